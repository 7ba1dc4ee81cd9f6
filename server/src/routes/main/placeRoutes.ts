import { placeEndpoints } from '@trovik/domain/endpoints';
import type { FastifyInstance } from 'fastify';
import { register, typed } from '../../contract';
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

  register(routes, placeEndpoints.listPlacesAutocomplete, async (request) =>
    search.autocomplete(request.query).catch(unavailable),
  );

  register(routes, placeEndpoints.listPlacesGeocode, async (request) =>
    search.geocode(request.query.place_id).catch(unavailable),
  );
}
