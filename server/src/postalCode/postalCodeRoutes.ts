import { postalCodeEndpoints } from '@trovik/domain/endpoints';
import type { FastifyInstance } from 'fastify';
import { register } from '../contract';
import { notFound } from '../http';
import { POSTAL_CODES } from './postalCodeFixtures';

/**
 * The Brazilian postal-code (CEP) lookup stand-in: public like the real services, answering the fixture
 * addresses by their eight digits and 404 for any code it does not know.
 */
export async function postalCodeRoutes(app: FastifyInstance) {
  register(app, postalCodeEndpoints.address, async (request) => {
      const address = POSTAL_CODES[request.params.cep];
      if (!address) throw notFound('postal code not found');
      return address;
    },
  );
}
