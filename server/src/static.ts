import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';

const API_PREFIXES = ['/main', '/store', '/orders', '/finance', '/ifood', '/online-payments', '/analytics', '/core', '/identity', '/images', '/ble', '/push', '/printers', '/postal-code'];

/**
 * Serves the browser build. Every other GET that is not an API path falls back to index.html so that
 * reloading a deep link of the app works.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string | null): Promise<void> {
  const hasBuild = webDir !== null && existsSync(webDir);
  if (hasBuild) await app.register(fastifyStatic, { root: webDir, prefix: '/' });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const isApi = API_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`));
    if (request.method === 'GET' && !isApi && hasBuild) return reply.sendFile('index.html');
    if (request.method === 'GET' && !isApi) {
      return reply
        .type('text/html; charset=utf-8')
        .send('<!doctype html><meta charset="utf-8"><p>O app ainda não foi construído: rode <code>npm run build:web</code>.</p>');
    }
    return reply.code(404).send({ message: 'not found' });
  });
}
