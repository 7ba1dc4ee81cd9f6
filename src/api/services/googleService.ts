import { PlaceAutocompleteReply, PlaceGeocodeReply } from '@trovik/domain/contracts';
import { placeEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../endpointCall';
import { parseReply } from '../../models/parse/parseReply';

/** A position the search leans towards, in decimal degrees. */
export interface SearchBias {
  latitude: number;
  longitude: number;
}

/** One neighbourhood the search offers. */
export interface NeighborhoodPrediction {
  neighborhood: string;
  description: string;
  placeId: string;
}

/** A neighbourhood placed by the geocoder: its own name and its city's. */
export interface ValidatedNeighborhood {
  neighborhood: string;
  city: string;
  placeId: string;
}

/** How far around the position the search looks, in metres. */
export const SEARCH_RADIUS_M = 50_000;

/** The place search behind the neighbourhood fees; the back end asks the places service with its own key. */
export interface PlaceSearchService {
  searchByNeighborhood(text: string, position?: SearchBias): Promise<NeighborhoodPrediction[]>;
  /** Rejects when the place has no result, or its result names no neighbourhood or no city. */
  validateNeighborhood(placeId: string): Promise<ValidatedNeighborhood>;
}

export class PlaceNotValidated extends Error {}

export const googleService: PlaceSearchService = {
  async searchByNeighborhood(text, position) {
    const bias = position ? { location: `${position.latitude},${position.longitude}`, radius: SEARCH_RADIUS_M } : {};
    const reply = parseReply(PlaceAutocompleteReply, await callEndpoint(placeEndpoints.listPlacesAutocomplete, { query: { input: text, ...bias } }));
    return reply.predictions.map((prediction) => ({
      neighborhood: prediction.structured_formatting.main_text,
      description: prediction.structured_formatting.secondary_text,
      placeId: prediction.place_id,
    }));
  },
  async validateNeighborhood(placeId) {
    const { results } = parseReply(PlaceGeocodeReply, await callEndpoint(placeEndpoints.listPlacesGeocode, { query: { place_id: placeId } }));
    const [first] = results;
    if (!first) throw new PlaceNotValidated('no result for the place');
    const component = (type: string) => first.address_components.find((entry) => entry.types.includes(type))?.long_name;
    const neighborhood = component('sublocality');
    const city = component('administrative_area_level_2');
    if (neighborhood === undefined || city === undefined) throw new PlaceNotValidated('the place names no neighbourhood or no city');
    return { neighborhood, city, placeId: first.place_id };
  },
};
