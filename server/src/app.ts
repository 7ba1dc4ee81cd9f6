import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAuth } from './auth/authPlugin';
import { loadTokenSecret } from './auth/secret';
import { TokenIssuer } from './auth/tokens';
import { UploadSigner } from './auth/uploadSigner';
import { openStore, type Store } from './db/database';
import { EventBus } from './events';
import { HttpError, sendHttpError } from './http';
import { identityRoutes } from './identity/identityRoutes';
import { ordersSocket } from './ordersSocket';
import { printingServices } from './printing/printingServices';
import { ifoodGeocodeRoutes, ifoodRoutes } from './routes/ifood/ifoodRoutes';
import { storageRoutes } from './routes/core/storageRoutes';
import { mainRoutes } from './routes/main';
import { devRoutes } from './routes/dev/devRoutes';
import { orderListRoutes, orderRoutes } from './routes/orders/orderRoutes';
import { stockRoutes } from './routes/stock/stockRoutes';
import { onlinePaymentRefundRoutes } from './routes/onlinePayments/refundRoutes';
import { ifoodIntegrationReadRoutes } from './routes/ifood/ifoodIntegrationReads';
import { productComplementOrderRoutes } from './routes/store/productComplementOrderRoutes';
import { imageRoutes } from './routes/main/uploadRoutes';
import { cashFlowRoutes } from './routes/finance/cashFlowRoutes';
import { registerWebApp } from './static';
import { join } from 'node:path';

export interface AppOptions {
  dataDir: string;
  webDir: string | null;
  tokenSecret?: string;
  logLevel?: string;
  /** An in-memory database, for tests that need no file. */
  databaseFile?: string;
  /** The catalogue stand-in under /dev (loopback callers only); on unless TROVIK_DEV_ROUTES=0. */
  devRoutes?: boolean;
}

export interface TrovikServer {
  app: FastifyInstance;
  store: Store;
  tokens: TokenIssuer;
  uploadSigner: UploadSigner;
  bus: EventBus;
}

export const ORDERS_SOCKET_PATH = '/orders-socket';

export interface ServiceOptions {
  store: Store;
  tokens: TokenIssuer;
  uploadSigner: UploadSigner;
  bus: EventBus;
  dataDir: string;
}

type ServicePlugin = (app: FastifyInstance, opts: ServiceOptions) => Promise<void>;

const SERVICES: { prefix: string; routes: ServicePlugin[] }[] = [
  { prefix: '/main', routes: [mainRoutes, orderListRoutes] },
  { prefix: '/store', routes: [productComplementOrderRoutes] },
  { prefix: '/orders', routes: [orderRoutes, stockRoutes, ifoodGeocodeRoutes] },
  { prefix: '/finance', routes: [cashFlowRoutes] },
  { prefix: '/ifood', routes: [ifoodRoutes, ifoodIntegrationReadRoutes] },
  { prefix: '/online-payments', routes: [onlinePaymentRefundRoutes] },
  { prefix: '/analytics', routes: [] },
  { prefix: '/core', routes: [storageRoutes] },
];

export async function buildApp(options: AppOptions): Promise<TrovikServer> {
  const store = openStore(options.databaseFile ?? join(options.dataDir, 'trovik.sqlite'));
  const secret = loadTokenSecret(options.dataDir, options.tokenSecret);
  const tokens = new TokenIssuer(secret);
  const uploadSigner = new UploadSigner(secret);
  const bus = new EventBus();
  const app = Fastify({ logger: { level: options.logLevel ?? 'warn' }, bodyLimit: 10 * 1024 * 1024 });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) return sendHttpError(reply, error);
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send({ message: (error as Error).message });
    }
    request.log.error(error);
    return reply.code(500).send({ message: 'internal error' });
  });

  await app.register(cors, { origin: true });
  await app.register(websocket);
  app.addHook('onClose', async () => store.close());

  await app.register(identityRoutes, { prefix: '/identity', store, tokens });
  for (const service of SERVICES) {
    await app.register(
      async (scope) => {
        registerAuth(scope, store, tokens);
        for (const routes of service.routes) await scope.register(routes, { store, tokens, uploadSigner, bus, dataDir: options.dataDir });
      },
      { prefix: service.prefix },
    );
  }
  // pictures are public: the catalogue shows them to anyone, by their unguessable ids
  await app.register(imageRoutes, { prefix: '/images', store });
  await app.register(ordersSocket, { store, tokens, bus, path: ORDERS_SOCKET_PATH });
  await app.register(printingServices, { store, tokens, bus });
  if (options.devRoutes ?? process.env.TROVIK_DEV_ROUTES !== '0') await app.register(devRoutes, { prefix: '/dev', store, bus });
  await registerWebApp(app, options.webDir);
  return { app, store, tokens, uploadSigner, bus };
}
