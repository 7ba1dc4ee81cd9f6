import type { Database } from 'better-sqlite3';

/** How much the relay keeps for phones that are away; beyond a cap the oldest goes first. */
export interface PushRelayLimits {
  /** How long a message waits for its phone. */
  heldLifetimeMs: number;
  heldPerToken: number;
  heldBytesPerToken: number;
  heldPerCompany: number;
  heldBytesPerCompany: number;
  /** Contents of fallback messages (big print jobs and orders) a company's phones may still fetch. */
  fallbacksPerCompany: number;
  fallbackBytesPerCompany: number;
}

export type PushLog = (info: Record<string, unknown>, message: string) => void;

/** A message for some of a company's phones, as it is kept until each of them acknowledges it. */
export interface HeldInput {
  messageId: string;
  orderId: string | null;
  frame: string;
  bytes: number;
}

interface HeldRow {
  seq: number;
  message_id: string;
  company_id: string;
  device_token: string;
  order_id: string | null;
  bytes: number;
}

interface Tally {
  count: number;
  bytes: number;
}

// sweeping for expired rows is one indexed look-up, but there is no point in doing it for every message
const SWEEP_EVERY_MS = 1000;

/**
 * The relay's messages that no phone has acknowledged yet, in SQLite, so a restart of the back end loses none.
 * Counts and sizes per company and per phone are kept beside the rows, and the oldest row of either is one
 * indexed look-up away: holding or trimming a message costs the same however much is held.
 */
export class PushHold {
  private readonly perToken = new Map<string, Tally>();
  private readonly perCompany = new Map<string, Tally>();
  private readonly fallbackTally = new Map<string, Tally>();
  private lastSweep = 0;
  private readonly sql: ReturnType<typeof prepareStatements>;
  private readonly holdAll: (companyId: string, tokens: { token: string; userId: string }[], message: HeldInput, now: number) => void;

  constructor(
    private readonly db: Database,
    private readonly limits: PushRelayLimits,
    private readonly log: PushLog,
  ) {
    this.sql = prepareStatements(db);
    for (const row of this.sql.tallyHeld.all() as { company_id: string; device_token: string; count: number; bytes: number }[]) {
      this.perToken.set(tokenKey(row.company_id, row.device_token), { count: row.count, bytes: row.bytes });
      add(this.perCompany, row.company_id, row.count, row.bytes);
    }
    for (const row of this.sql.tallyFallbacks.all() as { company_id: string; count: number; bytes: number }[]) {
      this.fallbackTally.set(row.company_id, { count: row.count, bytes: row.bytes });
    }
    this.holdAll = db.transaction((companyId, tokens, message, now) => {
      const { limits: caps } = this;
      this.sql.insertMessage.run(message.messageId, message.frame, tokens.length);
      for (const { token, userId } of tokens) {
        this.sql.insertHeld.run(message.messageId, companyId, token, userId, message.orderId, message.bytes, now + caps.heldLifetimeMs);
        add(this.perToken, tokenKey(companyId, token), 1, message.bytes);
        add(this.perCompany, companyId, 1, message.bytes);
        this.trim(this.perToken, tokenKey(companyId, token), caps.heldPerToken, caps.heldBytesPerToken, () =>
          this.sql.oldestOfToken.get(companyId, token),
        );
      }
      this.trim(this.perCompany, companyId, caps.heldPerCompany, caps.heldBytesPerCompany, () => this.sql.oldestOfCompany.get(companyId));
    });
  }

  /** Keeps the message for each of the tokens until it acknowledges it, within the caps. */
  hold(companyId: string, tokens: { token: string; userId: string }[], message: HeldInput): void {
    const now = Date.now();
    this.sweep(now);
    const { limits } = this;
    if (message.bytes > limits.heldBytesPerToken || message.bytes > limits.heldBytesPerCompany) {
      this.log({ companyId, orderId: message.orderId, messageId: message.messageId }, 'push message too big to keep for phones that are away; dropped');
      return;
    }
    if (tokens.length > 0) this.holdAll(companyId, tokens, message, now);
  }

  /** What waits for the token, oldest first, with each message's id and frame. */
  waiting(companyId: string, token: string): { messageId: string; frame: string }[] {
    const now = Date.now();
    this.sweep(now);
    return (this.sql.ofToken.all(companyId, token, now) as (HeldRow & { frame: string })[]).map((row) => ({
      messageId: row.message_id,
      frame: row.frame,
    }));
  }

  /** The phone has the message: it is never sent to that phone again. */
  acknowledge(companyId: string, token: string, messageId: string): boolean {
    const row = this.sql.oneOfToken.get(companyId, token, messageId) as HeldRow | undefined;
    if (!row) return false;
    this.db.transaction(() => this.drop(row))();
    return true;
  }

  /** Drops whatever waits for the token under the company, as when the token moved to another user. */
  dropToken(companyId: string, token: string, reason: string): number {
    const rows = this.sql.allOfToken.all(companyId, token) as HeldRow[];
    this.db.transaction(() => {
      for (const row of rows) {
        this.drop(row);
        this.logDrop(row, reason);
      }
    })();
    return rows.length;
  }

  heldFor(companyId: string, token: string): Tally {
    this.sweep(Date.now());
    return { ...(this.perToken.get(tokenKey(companyId, token)) ?? { count: 0, bytes: 0 }) };
  }

  heldByCompany(companyId: string): Tally {
    this.sweep(Date.now());
    return { ...(this.perCompany.get(companyId) ?? { count: 0, bytes: 0 }) };
  }

  /** Keeps the content of a fallback message for the company; the oldest contents go past the caps. */
  keepFallback(input: { notificationId: string; companyId: string; type: string; orderId: string | null; payload: string; lifetimeMs: number }): void {
    const now = Date.now();
    this.sweep(now);
    const bytes = Buffer.byteLength(input.payload, 'utf8');
    const { companyId } = input;
    this.db.transaction(() => {
      this.sql.insertFallback.run(input.notificationId, companyId, input.type, input.orderId, input.payload, bytes, now + input.lifetimeMs);
      add(this.fallbackTally, companyId, 1, bytes);
      const tally = this.fallbackTally.get(companyId) as Tally;
      while (tally.count > 1 && (tally.count > this.limits.fallbacksPerCompany || tally.bytes > this.limits.fallbackBytesPerCompany)) {
        const oldest = this.sql.oldestFallback.get(companyId) as { seq: number; notification_id: string; order_id: string | null; bytes: number };
        this.sql.deleteFallback.run(oldest.seq);
        add(this.fallbackTally, companyId, -1, -oldest.bytes);
        this.log(
          { companyId, orderId: oldest.order_id, notificationId: oldest.notification_id },
          'oldest fallback content dropped to stay within the limits',
        );
      }
    })();
  }

  fallback(companyId: string, notificationId: string): { type: string; payload: unknown } | undefined {
    this.sweep(Date.now());
    const row = this.sql.getFallback.get(notificationId) as { company_id: string; type: string; payload: string; expires_at: number } | undefined;
    if (!row || row.company_id !== companyId || row.expires_at < Date.now()) return undefined;
    return { type: row.type, payload: JSON.parse(row.payload) as unknown };
  }

  fallbacksOf(companyId: string): Tally {
    this.sweep(Date.now());
    return { ...(this.fallbackTally.get(companyId) ?? { count: 0, bytes: 0 }) };
  }

  /** Drops what outlived its time limit, each drop logged with its order. */
  private sweep(now: number): void {
    if (now - this.lastSweep < SWEEP_EVERY_MS && now >= this.lastSweep) return;
    this.lastSweep = now;
    const rows = this.sql.expired.all(now) as HeldRow[];
    const fallbacks = this.sql.expiredFallbacks.all(now) as { seq: number; notification_id: string; company_id: string; order_id: string | null; bytes: number }[];
    if (rows.length === 0 && fallbacks.length === 0) return;
    this.db.transaction(() => {
      for (const row of rows) {
        this.drop(row);
        this.logDrop(row, 'push message outlived its time limit; dropped');
      }
      for (const row of fallbacks) {
        this.sql.deleteFallback.run(row.seq);
        add(this.fallbackTally, row.company_id, -1, -row.bytes);
        this.log({ companyId: row.company_id, orderId: row.order_id, notificationId: row.notification_id }, 'fallback content outlived its time limit; dropped');
      }
    })();
  }

  private trim(tallies: Map<string, Tally>, key: string, maxCount: number, maxBytes: number, oldest: () => unknown): void {
    for (let tally = tallies.get(key); tally && (tally.count > maxCount || tally.bytes > maxBytes); tally = tallies.get(key)) {
      const row = oldest() as HeldRow | undefined;
      if (!row) break;
      this.drop(row);
      this.logDrop(row, 'oldest push message dropped to stay within the limits');
    }
  }

  private drop(row: HeldRow): void {
    this.sql.deleteHeld.run(row.seq);
    this.sql.release.run(row.message_id);
    this.sql.forget.run(row.message_id);
    add(this.perToken, tokenKey(row.company_id, row.device_token), -1, -row.bytes);
    add(this.perCompany, row.company_id, -1, -row.bytes);
  }

  private logDrop(row: HeldRow, message: string): void {
    this.log({ companyId: row.company_id, orderId: row.order_id, messageId: row.message_id, deviceToken: maskToken(row.device_token) }, message);
  }
}

function prepareStatements(db: Database) {
  return {
    insertMessage: db.prepare('INSERT INTO push_messages (message_id, frame, refs) VALUES (?, ?, ?)'),
    insertHeld: db.prepare(
      'INSERT OR IGNORE INTO push_held (message_id, company_id, device_token, user_id, order_id, bytes, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    deleteHeld: db.prepare('DELETE FROM push_held WHERE seq = ?'),
    release: db.prepare('UPDATE push_messages SET refs = refs - 1 WHERE message_id = ?'),
    forget: db.prepare('DELETE FROM push_messages WHERE message_id = ? AND refs <= 0'),
    oldestOfToken: db.prepare(
      'SELECT seq, message_id, company_id, device_token, order_id, bytes FROM push_held WHERE company_id = ? AND device_token = ? ORDER BY seq LIMIT 1',
    ),
    oldestOfCompany: db.prepare(
      'SELECT seq, message_id, company_id, device_token, order_id, bytes FROM push_held WHERE company_id = ? ORDER BY seq LIMIT 1',
    ),
    ofToken: db.prepare(
      `SELECT h.seq, h.message_id, h.company_id, h.device_token, h.order_id, h.bytes, m.frame FROM push_held h
         JOIN push_messages m ON m.message_id = h.message_id
        WHERE h.company_id = ? AND h.device_token = ? AND h.expires_at >= ? ORDER BY h.seq`,
    ),
    allOfToken: db.prepare(
      'SELECT seq, message_id, company_id, device_token, order_id, bytes FROM push_held WHERE company_id = ? AND device_token = ?',
    ),
    oneOfToken: db.prepare(
      'SELECT seq, message_id, company_id, device_token, order_id, bytes FROM push_held WHERE company_id = ? AND device_token = ? AND message_id = ?',
    ),
    expired: db.prepare('SELECT seq, message_id, company_id, device_token, order_id, bytes FROM push_held WHERE expires_at < ?'),
    tallyHeld: db.prepare(
      'SELECT company_id, device_token, COUNT(*) AS count, SUM(bytes) AS bytes FROM push_held GROUP BY company_id, device_token',
    ),
    insertFallback: db.prepare(
      'INSERT INTO push_fallbacks (notification_id, company_id, type, order_id, payload, bytes, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    getFallback: db.prepare('SELECT company_id, type, payload, expires_at FROM push_fallbacks WHERE notification_id = ?'),
    oldestFallback: db.prepare(
      'SELECT seq, notification_id, order_id, bytes FROM push_fallbacks WHERE company_id = ? ORDER BY seq LIMIT 1',
    ),
    deleteFallback: db.prepare('DELETE FROM push_fallbacks WHERE seq = ?'),
    expiredFallbacks: db.prepare('SELECT seq, notification_id, company_id, order_id, bytes FROM push_fallbacks WHERE expires_at < ?'),
    tallyFallbacks: db.prepare('SELECT company_id, COUNT(*) AS count, SUM(bytes) AS bytes FROM push_fallbacks GROUP BY company_id'),
  };
}

const tokenKey = (companyId: string, token: string) => `${companyId}\n${token}`;

/** A device token is a credential of sorts: logs carry its end only. */
const maskToken = (token: string) => `…${token.slice(-6)}`;

function add(tallies: Map<string, Tally>, key: string, count: number, bytes: number): void {
  const tally = tallies.get(key);
  if (!tally) {
    if (count > 0) tallies.set(key, { count, bytes });
    return;
  }
  tally.count += count;
  tally.bytes += bytes;
  if (tally.count <= 0) tallies.delete(key);
}
