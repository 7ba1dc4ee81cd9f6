import type { Database } from 'better-sqlite3';
import type { FastifyReply } from 'fastify';
import { UnchangedCache } from './unchangedCache';

/**
 * Replies of a read route kept as the text its reply schema wrote, while the database is unchanged: the same
 * read asked again sends that text without reading or writing the records anew.
 */
export class ReplyCache {
  private readonly texts: UnchangedCache<string>;

  constructor(db: Database, capacity: number) {
    this.texts = new UnchangedCache(db, capacity);
  }

  /** Sends the reply `key` names: the kept text, or the one the route's schema writes from `read()`. */
  send(reply: FastifyReply, key: string, read: () => unknown): FastifyReply {
    // a route's JSON serializer writes text; only a custom one could answer bytes
    const text = this.texts.get(key, () => reply.serialize(read()) as string);
    return reply.type('application/json; charset=utf-8').send(text);
  }
}
