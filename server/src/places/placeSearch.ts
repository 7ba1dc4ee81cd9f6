import type { PlaceAutocompleteQuery, PlaceAutocompleteReply, PlaceGeocodeReply } from '@trovik/domain/contracts';
import { sameName, metresBetween } from '../routes/main/deliveryFeeQuote';
import { PLACES, type PlaceFixture } from './placeFixtures';

/** The place search behind the neighbourhood fees: by name as the owner types it, and one place by its id. */
export interface PlaceSearch {
  autocomplete(query: PlaceAutocompleteQuery): Promise<PlaceAutocompleteReply>;
  geocode(placeId: string): Promise<PlaceGeocodeReply>;
}

/** Where the places service is and the key it is called with; both settings of this server, never of the app. */
export interface PlaceSearchSettings {
  url: string | undefined;
  key: string | undefined;
}

export function readPlaceSearchSettings(env: NodeJS.ProcessEnv = process.env): PlaceSearchSettings {
  return { url: env.TROVIK_PLACES_API_URL?.trim().replace(/\/+$/, '') || undefined, key: env.TROVIK_PLACES_API_KEY?.trim() || undefined };
}

const MAX_PREDICTIONS = 5;

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .trim()
    .replace(/\s+/g, ' ')
    .toLowerCase();

function matches(fixture: PlaceFixture, input: string): boolean {
  const [name = '', city = ''] = input.split(',').map(fold);
  if (name === '' || !fold(fixture.neighborhood).includes(name)) return false;
  return city === '' || fold(fixture.city).startsWith(city) || sameName(fixture.state, city);
}

function readBias(location: string | undefined): { lat: number; lng: number } | null {
  if (!location) return null;
  const [lat, lng] = location.split(',').map(Number);
  return lat === undefined || lng === undefined ? null : { lat, lng };
}

/**
 * The stand-in used on this machine, which reaches no outside service: fixture neighbourhoods found by a part of
 * their name (and of their city after a comma), the nearest first when the search leans towards a point.
 */
export const fixturePlaceSearch: PlaceSearch = {
  async autocomplete(query) {
    const bias = readBias(query.location);
    const found = PLACES.filter((fixture) => matches(fixture, query.input));
    const ordered = bias ? [...found].sort((a, b) => metresBetween(bias, a) - metresBetween(bias, b)) : found;
    return {
      predictions: ordered.slice(0, MAX_PREDICTIONS).map((fixture) => ({
        place_id: fixture.placeId,
        structured_formatting: { main_text: fixture.neighborhood, secondary_text: `${fixture.city} - ${fixture.state}, Brasil` },
      })),
    };
  },
  async geocode(placeId) {
    const fixture = PLACES.find((entry) => entry.placeId === placeId);
    if (!fixture) return { results: [] };
    return {
      results: [
        {
          address_components: [
            { long_name: fixture.neighborhood, types: ['political', 'sublocality', 'sublocality_level_1'] },
            { long_name: fixture.city, types: ['administrative_area_level_2', 'political'] },
            { long_name: fixture.state, types: ['administrative_area_level_1', 'political'] },
            { long_name: 'Brasil', types: ['country', 'political'] },
          ],
          formatted_address: `${fixture.neighborhood}, ${fixture.city} - ${fixture.state}, Brasil`,
          place_id: fixture.placeId,
        },
      ],
    };
  },
};

/** Thrown when the places service cannot be reached or answers with a failure; the route answers 502. */
export class PlaceSearchUnavailable extends Error {}

/**
 * The real places service, called with the server's key. The app never sees the key: it asks this server, which
 * adds it here.
 */
export function remotePlaceSearch({ url, key }: { url: string; key: string }, fetchImpl: typeof fetch = fetch): PlaceSearch {
  async function get(path: string, params: Record<string, string>): Promise<unknown> {
    const search = new URLSearchParams({ ...params, language: 'pt_BR', key });
    let response: Response;
    try {
      response = await fetchImpl(`${url}${path}?${search.toString()}`, { headers: { Accept: 'application/json' } });
    } catch {
      throw new PlaceSearchUnavailable('places service unreachable');
    }
    if (!response.ok) throw new PlaceSearchUnavailable(`places service answered ${response.status}`);
    return response.json();
  }
  return {
    async autocomplete(query) {
      const bias: Record<string, string> = query.location ? { location: query.location, radius: String(query.radius ?? 50_000) } : {};
      const reply = (await get('/place/autocomplete/json', { input: query.input, types: 'sublocality_level_1', components: 'country:br', ...bias })) as Partial<PlaceAutocompleteReply>;
      return { predictions: Array.isArray(reply.predictions) ? reply.predictions : [] };
    },
    async geocode(placeId) {
      const reply = (await get('/geocode/json', { place_id: placeId })) as Partial<PlaceGeocodeReply>;
      return { results: Array.isArray(reply.results) ? reply.results : [] };
    },
  };
}

/** The service this server uses: the real one when both its address and its key are set, else the stand-in. */
export function placeSearchFrom(settings: PlaceSearchSettings): PlaceSearch {
  return settings.url && settings.key ? remotePlaceSearch({ url: settings.url, key: settings.key }) : fixturePlaceSearch;
}
