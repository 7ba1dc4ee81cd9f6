import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ObjectId } from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import Type, { type TObject, type TString } from 'typebox';

/**
 * Routes declared from the records' contracts: a route names its params, query, body and replies with the
 * schemas of `@trovik/domain/contracts`, and its handler is typed from them. Fastify checks the request against
 * them before the handler runs and writes each reply from its schema, so a key the schema does not name never
 * leaves the server.
 */
export const typed = (app: FastifyInstance) => app.withTypeProvider<TypeBoxTypeProvider>();

/** The path parameters of a route whose every parameter is a record id (`menuId`, `orderId`, …). */
export function idParams<const K extends string>(...names: K[]): TObject<{ [P in K]: TString }> {
  return Type.Object(Object.fromEntries(names.map((name) => [name, ObjectId])) as { [P in K]: TString });
}

/** The reply of a write the app reads nothing of: an empty text. */
export const EmptyReply = Type.String({ maxLength: 0 });

/** The body of a write that reads none. */
export const UnreadBody = Type.Unknown();
