/** A neighbourhood the place-search stand-in knows, with a point near its centre. */
export interface PlaceFixture {
  placeId: string;
  /**
   * Keep the accents here, since this text is shown as it stands; matching folds accents and case
   * on both sides, so "tatuape" finds "Tatuapé".
   */
  neighborhood: string;
  /**
   * Matched by its beginning when the search has a comma: "lapa, rio" leaves only the Lapa of Rio
   * de Janeiro.
   */
  city: string;
  state: string;
  /**
   * Decimal degrees, negative south of the equator; with `lng` it lets a fixture be passed
   * straight to the distance sort.
   */
  lat: number;
  lng: number;
}

/**
 * Latitude comes before longitude, and both are plain numbers, so swapping them still compiles.
 * The state prefix in the slug keeps namesakes apart: 'sp-lapa' becomes "local-sp-lapa" and
 * 'rj-lapa' becomes "local-rj-lapa".
 */
const place = (slug: string, neighborhood: string, city: string, state: string, lat: number, lng: number): PlaceFixture => ({
  placeId: `local-${slug}`,
  neighborhood,
  city,
  state,
  lat,
  lng,
});

/** Real neighbourhoods of São Paulo and Rio de Janeiro; "Lapa" is in both, as in life. */
export const PLACES: readonly PlaceFixture[] = [
  place('sp-vila-mariana', 'Vila Mariana', 'São Paulo', 'SP', -23.5891, -46.6347),
  place('sp-pinheiros', 'Pinheiros', 'São Paulo', 'SP', -23.5662, -46.6895),
  place('sp-moema', 'Moema', 'São Paulo', 'SP', -23.6009, -46.6647),
  place('sp-mooca', 'Mooca', 'São Paulo', 'SP', -23.5606, -46.5994),
  place('sp-tatuape', 'Tatuapé', 'São Paulo', 'SP', -23.5403, -46.5766),
  place('sp-santana', 'Santana', 'São Paulo', 'SP', -23.5015, -46.6252),
  place('sp-bela-vista', 'Bela Vista', 'São Paulo', 'SP', -23.5614, -46.6479),
  place('sp-liberdade', 'Liberdade', 'São Paulo', 'SP', -23.5587, -46.6353),
  place('sp-itaim-bibi', 'Itaim Bibi', 'São Paulo', 'SP', -23.5846, -46.6789),
  place('sp-perdizes', 'Perdizes', 'São Paulo', 'SP', -23.5363, -46.6775),
  place('sp-lapa', 'Lapa', 'São Paulo', 'SP', -23.5203, -46.7035),
  place('sp-butanta', 'Butantã', 'São Paulo', 'SP', -23.5719, -46.7081),
  place('sp-vila-madalena', 'Vila Madalena', 'São Paulo', 'SP', -23.5534, -46.6913),
  place('sp-consolacao', 'Consolação', 'São Paulo', 'SP', -23.5536, -46.6567),
  place('rj-copacabana', 'Copacabana', 'Rio de Janeiro', 'RJ', -22.9711, -43.1822),
  place('rj-ipanema', 'Ipanema', 'Rio de Janeiro', 'RJ', -22.9838, -43.2096),
  place('rj-leblon', 'Leblon', 'Rio de Janeiro', 'RJ', -22.9844, -43.2238),
  place('rj-botafogo', 'Botafogo', 'Rio de Janeiro', 'RJ', -22.9519, -43.1857),
  place('rj-flamengo', 'Flamengo', 'Rio de Janeiro', 'RJ', -22.9329, -43.1753),
  place('rj-tijuca', 'Tijuca', 'Rio de Janeiro', 'RJ', -22.9250, -43.2323),
  place('rj-barra-da-tijuca', 'Barra da Tijuca', 'Rio de Janeiro', 'RJ', -23.0004, -43.3659),
  place('rj-lapa', 'Lapa', 'Rio de Janeiro', 'RJ', -22.9133, -43.1800),
  place('rj-santa-teresa', 'Santa Teresa', 'Rio de Janeiro', 'RJ', -22.9213, -43.1883),
];
