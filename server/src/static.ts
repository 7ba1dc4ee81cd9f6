import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';

const API_PREFIXES = ['/main', '/store', '/orders', '/finance', '/ifood', '/online-payments', '/analytics', '/core', '/identity', '/images', '/ble', '/push', '/printers', '/postal-code'];

// The bundler names these files after a hash of their content: a browser may keep them for good.
const HASHED = /^\/(_expo\/static|assets)\//;
const FOR_GOOD = 'public, max-age=31536000, immutable';

/** How long a browser may keep a file of the build: hashed files for a year, the rest (index.html) asked again each time. */
export function cacheControlFor(urlPath: string): string {
  return HASHED.test(urlPath) ? FOR_GOOD : 'no-cache';
}

/**
 * Serves the browser build. Every other GET that is not an API path falls back to index.html so that
 * reloading a deep link of the app works. A text file with a compressed copy beside it (name.br, name.gz, made by
 * the build) goes out compressed to a browser that takes it.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string | null): Promise<void> {
  const hasBuild = webDir !== null && existsSync(webDir);
  if (hasBuild) {
    // loaded only to serve a build: a back end started without one (the tests, the bench) never evaluates it
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply) => {
        reply.header('cache-control', cacheControlFor(reply.request.url.split('?')[0] ?? '/'));
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const isApi = API_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`));
    if (request.method === 'GET' && !isApi && hasBuild) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    if (request.method === 'GET' && !isApi) {
      return reply
        .type('text/html; charset=utf-8')
        .send('<!doctype html><meta charset="utf-8"><p>O app ainda não foi construído: rode <code>npm run build:web</code>.</p>');
    }
    return reply.code(404).send({ message: 'not found' });
  });
}
