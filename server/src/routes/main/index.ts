/*
 * Assembles the main API by registering each group of routes on one Fastify instance, one after
 * another. All groups receive the same options object, so they share one store, and a change
 * written through one is what another reads next.
 */
import type { FastifyInstance } from 'fastify';
import type { TokenIssuer } from '../../auth/tokens';
import type { UploadSigner } from '../../auth/uploadSigner';
import type { Store } from '../../db/database';
import type { EventBus } from '../../events';
import { addressRoutes } from './addressRoutes';
import { categoryRoutes } from './categoryRoutes';
import { companyRoutes } from './companyRoutes';
import { complementRoutes } from './complementRoutes';
import { deliveryFeeRoutes } from './deliveryFeeRoutes';
import { deliveryFeeQuoteRoutes } from './deliveryFeeQuoteRoutes';
import { globalComplementRoutes } from './globalComplementRoutes';
import { menuRoutes } from './menuRoutes';
import { openingHoursRoutes } from './openingHoursRoutes';
import { pizzaRoutes } from './pizzaRoutes';
import { placeRoutes } from './placeRoutes';
import { productRoutes } from './productRoutes';
import { staffRoutes } from './staffRoutes';
import { storeImportRoutes } from './storeImportRoutes';
import { uploadRoutes } from './uploadRoutes';
import { userRoutes } from './userRoutes';

/**
 * Fastify also reads its own settings, such as `prefix`, from this object, so a new option with
 * such a name would change the paths of every group.
 */
export async function mainRoutes(
  app: FastifyInstance,
  opts: { store: Store; tokens: TokenIssuer; uploadSigner: UploadSigner; bus: EventBus; publicOrigin: () => string; ownOrigins: () => string[]; dataDir: string },
) {
  // Each await lets a group finish loading before the next starts; if one throws, for instance
  // over a method and path already taken, the rest are not registered.
  await app.register(userRoutes, opts);
  await app.register(staffRoutes, opts);
  await app.register(companyRoutes, opts);
  await app.register(menuRoutes, opts);
  await app.register(addressRoutes, opts);
  await app.register(pizzaRoutes, opts);
  await app.register(categoryRoutes, opts);
  await app.register(productRoutes, opts);
  await app.register(complementRoutes, opts);
  await app.register(globalComplementRoutes, opts);
  await app.register(uploadRoutes, opts);
  await app.register(deliveryFeeRoutes, opts);
  await app.register(deliveryFeeQuoteRoutes, opts);
  await app.register(openingHoursRoutes, opts);
  await app.register(placeRoutes, opts);
  await app.register(storeImportRoutes, opts);
}
