import { REQUIRED_TEXT_PATTERN } from '@trovik/domain/contracts';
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

/** How deep a JSON body may nest: the documents the app sends stay well below this. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether JSON text nests objects and lists deeper than `max`, read before it is parsed so that a hostile body
 * never reaches the parser or the stored documents.
 */
export function jsonNestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
    }
  }
  return false;
}

const LONE_SURROGATE = /\p{Surrogate}/u;

/** Whether any text in a parsed JSON value, key or value, holds a lone surrogate. */
export function holdsIllFormedText(value: unknown): boolean {
  if (typeof value === 'string') return LONE_SURROGATE.test(value);
  if (Array.isArray(value)) return value.some(holdsIllFormedText);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).some(([key, entry]) => LONE_SURROGATE.test(key) || holdsIllFormedText(entry));
  }
  return false;
}

interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

/**
 * The short text a failed schema check answers with, in the form the routes answered before schemas: "invalid
 * status", "categoryName is required" (missing, or nothing but blanks), "body must be a JSON object".
 */
export function schemaErrorMessage(errors: readonly SchemaError[], part: string): string {
  const error = errors[0];
  if (!error) return 'bad request';
  const path = error.instancePath
    .split('/')
    .filter((segment) => segment !== '' && !/^\d+$/.test(segment))
    .join('.');
  if (error.keyword === 'required') {
    const missing = String(error.params.missingProperty ?? '');
    return `${path ? `${path}.` : ''}${missing} is required`;
  }
  // a required text of nothing but blanks is as good as none
  if (error.keyword === 'pattern' && error.params.pattern === REQUIRED_TEXT_PATTERN && path !== '') return `${path} is required`;
  if (error.keyword === 'additionalProperties' && path === '') return `unknown ${String(error.params.additionalProperty ?? 'field')}`;
  if (path === '') {
    if (part === 'body' && error.keyword === 'type') return error.params.type === 'array' ? 'body must be a list' : 'body must be a JSON object';
    return `invalid ${part}`;
  }
  return `invalid ${path}`;
}
