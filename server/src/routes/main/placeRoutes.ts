import { PlaceAutocompleteQuery, PlaceAutocompleteReply, PlaceGeocodeQuery, PlaceGeocodeReply } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { typed } from '../../contract';
import { HttpError } from '../../http';
import { PlaceSearchUnavailable, placeSearchFrom, readPlaceSearchSettings } from '../../places/placeSearch';

/**
 * The place search for signed-in users: the back end holds the places service's key, so no build of the app
 * carries it. Replies keep the service's own shapes, with only the fields the app reads.
 */
export async function placeRoutes(app: FastifyInstance) {
  const search = placeSearchFrom(readPlaceSearchSettings());
  const routes = typed(app);

  const unavailable = (error: unknown): never => {
    if (error instanceof PlaceSearchUnavailable) throw new HttpError(502, { message: 'place search unavailable' });
    throw error;
  };

  routes.get('/places/autocomplete', { schema: { querystring: PlaceAutocompleteQuery, response: { 200: PlaceAutocompleteReply } } }, async (request) =>
    search.autocomplete(request.query).catch(unavailable),
  );

  routes.get('/places/geocode', { schema: { querystring: PlaceGeocodeQuery, response: { 200: PlaceGeocodeReply } } }, async (request) =>
    search.geocode(request.query.place_id).catch(unavailable),
  );
}
