import { Compile } from 'typebox/compile';
import type { Static, TSchema } from 'typebox';

/** A reply, frame or push message that does not match the record it should carry. */
export class MalformedReplyError extends Error {
  constructor(what: string, detail: string) {
    super(`${what}: ${detail}`);
    this.name = 'MalformedReplyError';
  }
}

const checkers = new WeakMap<TSchema, ReturnType<typeof Compile>>();

function checkerOf(schema: TSchema) {
  let checker = checkers.get(schema);
  if (!checker) {
    checker = Compile(schema);
    checkers.set(schema, checker);
  }
  return checker;
}

/**
 * Reads an outside value (a server reply, a socket frame, push data, stored JSON) as the record its schema
 * describes, or throws `MalformedReplyError` naming the first field that is off. The value is returned as it came:
 * the schema only judges it.
 */
export function parseReply<T extends TSchema>(schema: T, value: unknown, what = 'resposta do servidor'): Static<T> {
  const checker = checkerOf(schema);
  if (checker.Check(value)) return value as Static<T>;
  const [first] = checker.Errors(value);
  throw new MalformedReplyError(what, first ? `${first.instancePath || '/'} ${first.message}` : 'valor inválido');
}

/** The same, answering undefined instead of throwing: for background work that logs and skips a bad value. */
export function tryParseReply<T extends TSchema>(schema: T, value: unknown): Static<T> | undefined {
  return checkerOf(schema).Check(value) ? (value as Static<T>) : undefined;
}
