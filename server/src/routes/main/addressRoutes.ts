import { addressEndpoints } from '@trovik/domain/endpoints';
import { createHash } from 'node:crypto';
import { StoreAddressBody } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { register } from '../../contract';
import type { Store } from '../../db/database';
import { changeMenu, cleanBody } from './menuDocument';

const ADDRESS_FIELDS = ['street', 'number', 'neighborhood', 'city', 'state', 'zipcode', 'complement'] as const;

// the box the stand-in places every address in: the city of São Paulo
const AREA = { south: -23.68, north: -23.45, west: -46.78, east: -46.5 };

export interface Coordinates {
  lat: number;
  lng: number;
}

/**
 * There is no geocoding service on this machine: the same address text always gives the same point in São Paulo,
 * so delivery distances computed from it stay stable between runs.
 */
export function standInGeocode(address: Record<string, unknown>): Coordinates {
  const text = ADDRESS_FIELDS.filter((f) => f !== 'complement')
    .map((f) => (typeof address[f] === 'string' ? address[f].trim().toLowerCase() : ''))
    .join('|');
  const digest = createHash('sha256').update(text).digest();
  const fraction = (offset: number) => digest.readUInt32BE(offset) / 0x1_0000_0000;
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  return {
    lat: round(AREA.south + fraction(0) * (AREA.north - AREA.south)),
    lng: round(AREA.west + fraction(4) * (AREA.east - AREA.west)),
  };
}

export async function addressRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;

  register(app, addressEndpoints.editAddress, async (request) => {
    const { zipCode: olderSpelling, ...sent } = request.body as StoreAddressBody & { zipCode?: unknown };
    const form = cleanBody(sent, ['coordinates']);
    // the store keeps its CEP under `zipcode` only; a writer of older versions still sends it as `zipCode`
    if ((form.zipcode === undefined || form.zipcode === '') && typeof olderSpelling === 'string') form.zipcode = olderSpelling;
    const coordinates = standInGeocode(form);
    changeMenu(store, request.params.menuId, (menu) => {
      menu.address = { ...form, coordinates };
    });
    // the stored address keeps its {lat, lng}; the reply gives the point in GeoJSON's order, as the map pages take it
    return { coordinates: [coordinates.lng, coordinates.lat] as [number, number] };
  });
}
