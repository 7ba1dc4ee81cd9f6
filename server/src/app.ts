import type { VirtualPrinters } from './printing/virtualPrinters';
import AjvCompiler, { type ValidatorFactory } from '@fastify/ajv-compiler';
import SerializerCompiler from '@fastify/fast-json-stringify-compiler';
import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import type { AnyEndpoint, AnySocket, RouteRule } from '@trovik/domain/endpoints';
import Fastify, { type FastifyInstance, type FastifySchema } from 'fastify';
import { registerAuth } from './auth/authPlugin';
import { loadTokenSecret } from './auth/secret';
import { TokenIssuer } from './auth/tokens';
import { UploadSigner } from './auth/uploadSigner';
import { openStore, type Store } from './db/database';
import { EventBus } from './events';
import { holdsIllFormedText, HttpError, jsonNestsDeeperThan, MAX_JSON_DEPTH, schemaErrorMessage, sendHttpError } from './http';
import { CATALOGUE_PAGES, cataloguePageRoutes } from './catalogue/cataloguePage';
import { identityRoutes } from './identity/identityRoutes';
import { ordersSocket } from './ordersSocket';
import { printingServices } from './printing/printingServices';
import { ifoodGeocodeRoutes, ifoodRoutes } from './routes/ifood/ifoodRoutes';
import { storageRoutes } from './routes/core/storageRoutes';
import { growthRoutes } from './routes/core/growthRoutes';
import { releaseInfoRoutes } from './routes/dashboard/releaseInfoRoutes';
import { tutorialPages } from './routes/dashboard/tutorialPages';
import { qrCodeImageRoutes } from './catalogue/qrCodeImage';
import { mainRoutes } from './routes/main';
import { devRoutes } from './routes/dev/devRoutes';
import { couponRoutes } from './routes/coupons/couponRoutes';
import { orderListRoutes, orderRoutes } from './routes/orders/orderRoutes';
import { pdvOrderRoutes } from './routes/orders/pdvOrderRoutes';
import { stockRoutes } from './routes/stock/stockRoutes';
import { onlinePaymentRefundRoutes } from './routes/onlinePayments/refundRoutes';
import { onlinePaymentRoutes } from './routes/onlinePayments/onlinePaymentRoutes';
import { mercadoPagoAuthorizationPages } from './routes/onlinePayments/authorizationPages';
import { RemoteConfigValuesHolder, remoteConfigDevRoutes, remoteConfigRoutes } from './remoteConfig';
import { ifoodIntegrationReadRoutes } from './routes/ifood/ifoodIntegrationReads';
import { ifoodLinkRoutes } from './routes/ifood/ifoodLinkRoutes';
import { ifoodPortalPages } from './routes/ifood/ifoodPortalPages';
import { productComplementOrderRoutes } from './routes/store/productComplementOrderRoutes';
import { complementItemV2Routes } from './routes/store/complementItemV2Routes';
import { imageRoutes } from './routes/main/uploadRoutes';
import { customerRoutes } from './routes/customers/customerRoutes';
import { payLaterRoutes } from './routes/payLater/payLaterRoutes';
import { postalCodeRoutes } from './postalCode/postalCodeRoutes';
import { cashFlowRoutes } from './routes/finance/cashFlowRoutes';
import { inStoreRoutes } from './routes/inStore/inStoreRoutes';
import { salesReportRoutes } from './routes/analytics/salesReport';
import { storeVisitRoutes } from './routes/analytics/storeVisits';
import { ratingRoutes } from './routes/orders/ratingRoutes';
import { registerWebApp } from './static';
import { lazily } from './lazily';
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
  /** The address the app reaches this server at; by default the address it listens on. */
  publicOrigin?: string;
  /** Origins whose pages may read replies (CORS); by default this server's own addresses. */
  allowedOrigins?: string[];
  /** The virtual Bluetooth printers; a test that restarts the back end hands the same ones over, as printers outlive it. */
  virtualPrinters?: VirtualPrinters;
}

/** One registered route, as the route inventory and role tests see it. */
export interface RegisteredRoute {
  method: string;
  url: string;
  auth: string | undefined;
  /** The endpoint of the table the route was registered from (none for a socket). */
  endpoint: AnyEndpoint | undefined;
  /** The socket of the table a socket route was attached from. */
  socket: AnySocket | undefined;
  /** Who may call it, as its config carries it for the auth hook. */
  roles: RouteRule | undefined;
  /** The schemas the route itself declares (before the server adds its defaults), for the route inventory test. */
  schema: FastifySchema | undefined;
  websocket: boolean;
}

export interface TrovikServer {
  app: FastifyInstance;
  store: Store;
  tokens: TokenIssuer;
  uploadSigner: UploadSigner;
  bus: EventBus;
  /** Every route the server answers, in registration order. */
  routes: RegisteredRoute[];
  /** The address the app reaches this server at (see AppOptions.publicOrigin). */
  publicOrigin(): string;
}

export interface ServiceOptions {
  store: Store;
  tokens: TokenIssuer;
  uploadSigner: UploadSigner;
  bus: EventBus;
  dataDir: string;
  publicOrigin: () => string;
  /** This server's own addresses: the public one and the loopback names of its port. */
  ownOrigins: () => string[];
}

/** The largest JSON body a route takes unless it says otherwise. */
export const JSON_BODY_LIMIT = 1024 * 1024;
/** The largest frame a socket client may send; a bigger one closes that socket. */
export const SOCKET_MAX_PAYLOAD = 64 * 1024;

const buildValidator = AjvCompiler();

/**
 * Bodies are checked as sent: "12" is no price and 5 is no name. Path and query values are texts by nature, so
 * there Fastify's usual conversion to the schema's type stays.
 */
type CompilerOptions = Parameters<ValidatorFactory>[1];
const validatorsByPart: ValidatorFactory = (externalSchemas, options) => {
  const base = (options ?? {}) as { customOptions?: Record<string, unknown> };
  const customOptions = { ...base.customOptions, allowUnionTypes: true };
  // each is a checker of its own, made when the first check is compiled
  const asSent = lazily(() => buildValidator(externalSchemas, { ...base, customOptions: { ...customOptions, coerceTypes: false } } as CompilerOptions));
  const converted = lazily(() => buildValidator(externalSchemas, { ...base, customOptions } as CompilerOptions));
  return (route) => compiledOnFirstUse(() => (route.httpPart === 'body' ? asSent()(route) : converted()(route)));
};

/**
 * A check compiled when its route is first called, not at start: most routes of a run are never called, and
 * compiling every one of them made up much of the start-up. Fastify reads a failed check's `errors` off the
 * function it was given, and hands the request along (so Ajv may replace a converted root value) only to a
 * function that says it is Ajv's, so both are carried over.
 */
function compiledOnFirstUse<F extends (...args: never[]) => unknown>(compile: () => F): F {
  let compiled: F | undefined;
  const check = (...args: Parameters<F>) => {
    compiled ??= compile();
    const result = compiled(...args);
    (check as { errors?: unknown }).errors = (compiled as { errors?: unknown }).errors;
    return result;
  };
  // the mark Fastify looks for; the compiled function's own value is only known once it is compiled
  (check as { schemaEnv?: unknown }).schemaEnv = true;
  return check as unknown as F;
}

const buildWriter = SerializerCompiler();
type SerializerFactory = typeof buildWriter;

/** Reply writers, like the checks, compiled when their route first answers. */
const writersOnFirstUse: SerializerFactory = (externalSchemas, options) => {
  const writerOf = lazily(() => buildWriter(externalSchemas, options));
  return (route) => {
    let write: ((data: unknown) => string) | undefined;
    return (data: unknown) => (write ??= writerOf()(route) as (data: unknown) => string)(data);
  };
};

type ServicePlugin = (app: FastifyInstance, opts: ServiceOptions) => Promise<void>;

const SERVICES: { prefix: string; routes: ServicePlugin[] }[] = [
  { prefix: '/main', routes: [mainRoutes, orderListRoutes, salesReportRoutes] },
  { prefix: '/store', routes: [productComplementOrderRoutes, complementItemV2Routes] },
  { prefix: '/orders', routes: [orderRoutes, pdvOrderRoutes, stockRoutes, ifoodGeocodeRoutes, customerRoutes, couponRoutes, inStoreRoutes, ratingRoutes] },
  { prefix: '/finance', routes: [cashFlowRoutes, payLaterRoutes] },
  { prefix: '/ifood', routes: [ifoodRoutes, ifoodIntegrationReadRoutes, ifoodLinkRoutes] },
  { prefix: '/online-payments', routes: [onlinePaymentRefundRoutes, onlinePaymentRoutes] },
  { prefix: '/analytics', routes: [storeVisitRoutes] },
  { prefix: '/core', routes: [storageRoutes, growthRoutes] },
];

export async function buildApp(options: AppOptions): Promise<TrovikServer> {
  const secret = loadTokenSecret(options.dataDir, options.tokenSecret);
  const tokens = new TokenIssuer(secret);
  const uploadSigner = new UploadSigner(secret);
  const bus = new EventBus();
  const app = Fastify({
    logger: { level: options.logLevel ?? 'warn' },
    bodyLimit: JSON_BODY_LIMIT,
    schemaController: { compilersFactory: { buildValidator: validatorsByPart, buildSerializer: writersOnFirstUse } },
    schemaErrorFormatter: (errors, dataVar) => {
      const error = new Error(schemaErrorMessage(errors, dataVar)) as Error & { statusCode: number };
      error.statusCode = 400;
      return error;
    },
  });

  const store = openStore(options.databaseFile ?? join(options.dataDir, 'trovik.sqlite'), app.log);

  const routes: RegisteredRoute[] = [];
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    const config = route.config as { auth?: string; endpoint?: AnyEndpoint; socket?: AnySocket; roles?: RouteRule } | undefined;
    for (const method of methods) {
      routes.push({
        method,
        url: route.url,
        auth: config?.auth,
        endpoint: config?.endpoint,
        socket: config?.socket,
        roles: config?.roles,
        schema: route.schema,
        websocket: route.websocket === true,
      });
    }
  });

  let listening: string | null = null;
  const publicOrigin = () => options.publicOrigin ?? listening ?? 'http://127.0.0.1:8080';
  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (address && typeof address === 'object') {
      const host = address.address === '0.0.0.0' || address.address === '::' ? '127.0.0.1' : address.address;
      listening = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
    }
  });
  /** This server's own addresses: the public one and the loopback names of the listening port. */
  const ownOrigins = (): string[] => {
    const port = (app.server.address() as { port?: number } | null)?.port;
    const loopback = port ? [`http://127.0.0.1:${port}`, `http://localhost:${port}`, `http://[::1]:${port}`] : [];
    return [publicOrigin(), ...loopback];
  };

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) return sendHttpError(reply, error);
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send({ message: (error as Error).message });
    }
    request.log.error(error);
    return reply.code(500).send({ message: 'internal error' });
  });

  // JSON bodies keep Fastify's guard against prototype keys, are refused past a small depth before parsing and
  // refused when a text in them (a key or a value) is not valid Unicode
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (jsonNestsDeeperThan(text, MAX_JSON_DEPTH)) {
      done(new HttpError(400, { message: 'JSON nested too deep' }), undefined);
      return;
    }
    parseJson(request, text, (error, value) => {
      if (error) done(error, undefined);
      // half of a surrogate pair is no character: no screen shows it and no printer encodes it
      else if (holdsIllFormedText(value)) done(new HttpError(400, { message: 'invalid text' }), undefined);
      else done(null, value);
    });
  });

  // only the app's own pages may read replies; callers without an Origin (the phones, node) are not concerned. A
  // page opened at one of this server's names may call it at another (a picture goes to its upload address by
  // PUT), so the methods the routes answer are allowed, not the plugin's default of GET, HEAD and POST alone
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && (options.allowedOrigins ?? ownOrigins()).includes(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(websocket, { options: { maxPayload: SOCKET_MAX_PAYLOAD } });
  app.addHook('onClose', async () => store.close());

  await app.register(identityRoutes, { prefix: '/identity', store, tokens });
  for (const service of SERVICES) {
    await app.register(
      async (scope) => {
        registerAuth(scope, store, tokens);
        for (const routes of service.routes) await scope.register(routes, { store, tokens, uploadSigner, bus, dataDir: options.dataDir, publicOrigin, ownOrigins });
      },
      { prefix: service.prefix },
    );
  }
  // pictures are public: the catalogue shows them to anyone, by their unguessable ids
  await app.register(imageRoutes, { prefix: '/images', store });
  await app.register(postalCodeRoutes, { prefix: '/postal-code' });
  await app.register(releaseInfoRoutes, { prefix: '/dashboard' });
  await app.register(tutorialPages, { prefix: '/dashboard' });
  const remoteConfig = new RemoteConfigValuesHolder(process.env.TROVIK_REMOTE_CONFIG, (message) => app.log.warn(message));
  await app.register(remoteConfigRoutes, { prefix: '/remote-config', holder: remoteConfig });
  await app.register(mercadoPagoAuthorizationPages, { store, ownOrigins: () => options.allowedOrigins ?? ownOrigins() });
  await app.register(ifoodPortalPages, { store, bus });
  // the catalogue's page, where the shared links and the store's QR code lead
  for (const page of CATALOGUE_PAGES) await app.register(cataloguePageRoutes, { prefix: page.path.slice(0, page.path.indexOf('/:')), store, page });
  await app.register(qrCodeImageRoutes, { prefix: '/qr', store, publicOrigin, ownOrigins });
  await app.register(ordersSocket, { store, tokens, bus });
  await app.register(printingServices, { store, tokens, bus, printers: options.virtualPrinters });
  if (options.devRoutes ?? process.env.TROVIK_DEV_ROUTES !== '0') {
    await app.register(devRoutes, { prefix: '/dev', store, bus });
    await app.register(remoteConfigDevRoutes, { prefix: '/dev', holder: remoteConfig });
  }
  await registerWebApp(app, options.webDir);
  return { app, store, tokens, uploadSigner, bus, routes, publicOrigin };
}
