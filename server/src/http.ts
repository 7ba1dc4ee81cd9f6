import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * An error whose body goes out as it is. The app compares some bodies with fixed texts, so a text body is sent
 * as a JSON string ("there is no stock"), and everything else as a small JSON object without internals.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: unknown,
  ) {
    super(typeof body === 'string' ? body : JSON.stringify(body));
  }
}

export const badRequest = (message = 'bad request') => new HttpError(400, { message });
export const unauthorized = () => new HttpError(401, { message: 'unauthorized' });
export const forbidden = () => new HttpError(403, { message: 'forbidden' });
export const notFound = (what = 'not found') => new HttpError(404, { message: what });
export const fixedText = (status: number, text: string) => new HttpError(status, text);

export function sendHttpError(reply: FastifyReply, error: HttpError): FastifyReply {
  return reply.code(error.statusCode).type('application/json; charset=utf-8').send(JSON.stringify(error.body));
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Narrow a request body to an object, or refuse it. */
export function objectBody(body: unknown): Record<string, unknown> {
  if (!isPlainObject(body)) throw badRequest('body must be a JSON object');
  return body;
}

export function optionalString(value: unknown, field: string, max = 2000): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > max) throw badRequest(`invalid ${field}`);
  return value;
}

export function requiredString(value: unknown, field: string, max = 2000): string {
  const text = optionalString(value, field, max);
  if (text === undefined || text.trim() === '') throw badRequest(`${field} is required`);
  return text;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Refuses a caller that is not on this machine (stand-ins of hardware and of the public catalogue). */
export function onlyFromThisMachine(request: FastifyRequest): void {
  if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) throw forbidden();
}
