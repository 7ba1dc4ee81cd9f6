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

/** A kept message: one row, with the tokens still waiting for it. */
interface HeldMessage {
  row: number;
  messageId: string;
  companyId: string;
  orderId: string | null;
  bytes: number;
  expiresAt: number;
  waiting: Set<string>;
}

/** One token's wait for one message. */
interface HeldEntry {
  seq: number;
  message: HeldMessage;
  token: string;
}

interface Tally {
  count: number;
  bytes: number;
}

/** Entries oldest first (a map keeps insertion order, and entries are added newest last), with their size. */
class HeldList {
  readonly entries = new Map<number, HeldEntry>();
  bytes = 0;

  add(entry: HeldEntry): void {
    this.entries.set(entry.seq, entry);
    this.bytes += entry.message.bytes;
  }

  remove(entry: HeldEntry): void {
    if (this.entries.delete(entry.seq)) this.bytes -= entry.message.bytes;
  }

  oldest(): HeldEntry | undefined {
    return this.entries.values().next().value;
  }
}

/**
 * The relay's messages that no phone has acknowledged yet. Each is one SQLite row with the tokens still waiting
 * for it, so a restart of the back end loses none; the rows are read back once when the relay starts. The order
 * of what is held, per phone, per company and over all, is kept in memory beside them, so holding, acknowledging
 * or trimming a message costs the same however much is held.
 */
export class PushHold {
  /** Every kept message, oldest first: all live equally long, so the head is the first to expire. */
  private readonly messages = new Map<number, HeldMessage>();
  private readonly perToken = new Map<string, HeldList>();
  private readonly perCompany = new Map<string, HeldList>();
  private readonly byMessage = new Map<string, HeldEntry>();
  /** Messages whose waiting tokens changed in the write under way. */
  private readonly changed = new Set<HeldMessage>();
  /** Drops of the write under way, logged once per message and reason when it ends. */
  private readonly dropped = new Map<HeldMessage, Map<string, number>>();
  private seq = 0;
  private readonly fallbackTally = new Map<string, Tally>();
  private readonly sql: ReturnType<typeof prepareStatements>;
  private readonly writeChanges: () => void;
  private flushTimer: ReturnType<typeof setImmediate> | null = null;

  constructor(
    private readonly db: Database,
    private readonly limits: PushRelayLimits,
    private readonly log: PushLog,
  ) {
    this.sql = prepareStatements(db);
    const rows = this.sql.allHeld.all() as { seq: number; message_id: string; company_id: string; order_id: string | null; bytes: number; expires_at: number; waiting: string }[];
    for (const row of rows) {
      const waiting = parseTokens(row.waiting);
      this.remember(
        { row: row.seq, messageId: row.message_id, companyId: row.company_id, orderId: row.order_id, bytes: row.bytes, expiresAt: row.expires_at, waiting: new Set() },
        waiting,
      );
    }
    for (const row of this.sql.tallyFallbacks.all() as { company_id: string; count: number; bytes: number }[]) {
      this.fallbackTally.set(row.company_id, { count: row.count, bytes: row.bytes });
    }
    const inTransaction = db.transaction(() => this.flush());
    this.writeChanges = () => {
      this.flushTimer = null;
      if (this.changed.size > 0) inTransaction();
    };
    // what was cut from a list but not yet written down when the back end stopped is cut again
    for (const list of [...this.perToken.values()]) this.trim(list, limits.heldPerToken, limits.heldBytesPerToken);
    for (const list of [...this.perCompany.values()]) this.trim(list, limits.heldPerCompany, limits.heldBytesPerCompany);
    this.writeChanges();
    this.logDrops();
  }

  /**
   * A message is written before it goes out, in its own statement; what is dropped or acknowledged is written
   * with the others of the same turn, in one transaction. A stop in between costs a resend, which the phone
   * recognises by the message id, never a message.
   */
  private insert(companyId: string, tokens: string[], message: HeldInput, now: number): void {
    const { limits: caps } = this;
    const expiresAt = now + caps.heldLifetimeMs;
    const { lastInsertRowid } = this.sql.insertHeld.run(message.messageId, companyId, message.orderId, message.frame, message.bytes, expiresAt, JSON.stringify(tokens));
    const held: HeldMessage = { row: Number(lastInsertRowid), messageId: message.messageId, companyId, orderId: message.orderId, bytes: message.bytes, expiresAt, waiting: new Set() };
    this.remember(held, tokens);
    for (const token of tokens) this.trim(this.perToken.get(tokenKey(companyId, token)), caps.heldPerToken, caps.heldBytesPerToken);
    this.trim(this.perCompany.get(companyId), caps.heldPerCompany, caps.heldBytesPerCompany);
    this.changesMade();
  }

  private changesMade(): void {
    this.logDrops();
    if (this.changed.size > 0 && !this.flushTimer) this.flushTimer = setImmediate(this.writeChanges);
  }

  /** Writes down what is still to be written, as the back end stops. */
  close(): void {
    if (this.flushTimer) clearImmediate(this.flushTimer);
    this.writeChanges();
  }

  /** Keeps the message for each of the tokens until it acknowledges it, within the caps. */
  hold(companyId: string, tokens: string[], message: HeldInput): void {
    const now = Date.now();
    this.sweep(now);
    const { limits } = this;
    if (message.bytes > limits.heldBytesPerToken || message.bytes > limits.heldBytesPerCompany) {
      this.log({ companyId, orderId: message.orderId, messageId: message.messageId }, 'push message too big to keep for phones that are away; dropped');
      return;
    }
    if (tokens.length > 0) this.insert(companyId, tokens, message, now);
  }

  /** What waits for the token, oldest first, with each message's id and frame. */
  waiting(companyId: string, token: string): { messageId: string; frame: string }[] {
    this.sweep(Date.now());
    const list = this.perToken.get(tokenKey(companyId, token));
    if (!list) return [];
    const waiting: { messageId: string; frame: string }[] = [];
    for (const { message } of list.entries.values()) {
      const row = this.sql.frameOf.get(message.row) as { frame: string } | undefined;
      if (row) waiting.push({ messageId: message.messageId, frame: row.frame });
    }
    return waiting;
  }

  /** The phone has the message: it is never sent to that phone again. */
  acknowledge(companyId: string, token: string, messageId: string): boolean {
    const entry = this.byMessage.get(messageKey(companyId, token, messageId));
    if (!entry) return false;
    this.drop(entry);
    this.changesMade();
    return true;
  }

  /** Drops whatever waits for the token under the company, as when the token left it. */
  dropToken(companyId: string, token: string, reason: string): number {
    const list = this.perToken.get(tokenKey(companyId, token));
    const entries = list ? [...list.entries.values()] : [];
    for (const entry of entries) {
      this.drop(entry);
      this.logDrop(entry, reason);
    }
    this.changesMade();
    return entries.length;
  }

  /**
   * Forgets what was kept for a company whose rows are already gone (its account was deleted): nothing of it is
   * sent again nor counted against the limits.
   */
  forgetCompany(companyId: string): void {
    const list = this.perCompany.get(companyId);
    for (const entry of list ? [...list.entries.values()] : []) this.drop(entry);
    this.fallbackTally.delete(companyId);
    this.changesMade();
  }

  heldFor(companyId: string, token: string): Tally {
    this.sweep(Date.now());
    return tallyOf(this.perToken.get(tokenKey(companyId, token)));
  }

  heldByCompany(companyId: string): Tally {
    this.sweep(Date.now());
    return tallyOf(this.perCompany.get(companyId));
  }

  /** Keeps the content of a fallback message for the company; the oldest contents go past the caps. */
  keepFallback(input: { notificationId: string; companyId: string; type: string; orderId: string | null; payload: string; lifetimeMs: number }): void {
    const now = Date.now();
    this.sweep(now);
    const bytes = Buffer.byteLength(input.payload, 'utf8');
    const { companyId } = input;
    this.db.transaction(() => {
      this.sql.insertFallback.run(input.notificationId, companyId, input.type, input.orderId, input.payload, bytes, now + input.lifetimeMs);
      addTally(this.fallbackTally, companyId, 1, bytes);
      const tally = this.fallbackTally.get(companyId) as Tally;
      while (tally.count > 1 && (tally.count > this.limits.fallbacksPerCompany || tally.bytes > this.limits.fallbackBytesPerCompany)) {
        const oldest = this.sql.oldestFallback.get(companyId) as { seq: number; notification_id: string; order_id: string | null; bytes: number };
        this.sql.deleteFallback.run(oldest.seq);
        addTally(this.fallbackTally, companyId, -1, -oldest.bytes);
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

  /** Drops what outlived its time limit, each drop logged with its order; the oldest are at the head. */
  private sweep(now: number): void {
    const first = this.messages.values().next().value;
    if (first && first.expiresAt < now) {
      for (let message = this.messages.values().next().value; message && message.expiresAt < now; message = this.messages.values().next().value) {
        for (const token of [...message.waiting]) {
          const entry = this.byMessage.get(messageKey(message.companyId, token, message.messageId));
          if (entry) {
            this.drop(entry);
            this.logDrop(entry, 'push message outlived its time limit; dropped');
          }
        }
        // a message with no entries left is forgotten by drop; one read back without any goes here
        this.messages.delete(message.row);
        this.changed.add(message);
        message.waiting.clear();
      }
      this.changesMade();
    }
    const fallbacks = this.sql.expiredFallbacks.all(now) as { seq: number; notification_id: string; company_id: string; order_id: string | null; bytes: number }[];
    if (fallbacks.length === 0) return;
    this.db.transaction(() => {
      for (const row of fallbacks) {
        this.sql.deleteFallback.run(row.seq);
        addTally(this.fallbackTally, row.company_id, -1, -row.bytes);
        this.log({ companyId: row.company_id, orderId: row.order_id, notificationId: row.notification_id }, 'fallback content outlived its time limit; dropped');
      }
    })();
  }

  private remember(message: HeldMessage, tokens: readonly string[]): void {
    this.messages.set(message.row, message);
    for (const token of tokens) {
      if (message.waiting.has(token)) continue;
      message.waiting.add(token);
      const entry: HeldEntry = { seq: (this.seq += 1), message, token };
      listFor(this.perToken, tokenKey(message.companyId, token)).add(entry);
      listFor(this.perCompany, message.companyId).add(entry);
      this.byMessage.set(messageKey(message.companyId, token, message.messageId), entry);
    }
    // nothing waits for it (a stop between two writes): it goes with the next write
    if (message.waiting.size === 0) {
      this.messages.delete(message.row);
      this.changed.add(message);
    }
  }

  private trim(list: HeldList | undefined, maxCount: number, maxBytes: number): void {
    while (list && (list.entries.size > maxCount || list.bytes > maxBytes)) {
      const oldest = list.oldest();
      if (!oldest) break;
      this.drop(oldest);
      this.logDrop(oldest, 'oldest push message dropped to stay within the limits');
    }
  }

  private drop(entry: HeldEntry): void {
    const { message, token } = entry;
    forgetEmpty(this.perToken, tokenKey(message.companyId, token), entry);
    forgetEmpty(this.perCompany, message.companyId, entry);
    this.byMessage.delete(messageKey(message.companyId, token, message.messageId));
    message.waiting.delete(token);
    if (message.waiting.size === 0) this.messages.delete(message.row);
    this.changed.add(message);
  }

  /** Writes the messages whose waiting tokens changed: one row each, however many tokens went. */
  private flush(): void {
    for (const message of this.changed) {
      if (message.waiting.size === 0) this.sql.deleteHeld.run(message.row);
      else this.sql.setWaiting.run(JSON.stringify([...message.waiting]), message.row);
    }
    this.changed.clear();
  }

  private logDrop(entry: HeldEntry, reason: string): void {
    let reasons = this.dropped.get(entry.message);
    if (!reasons) this.dropped.set(entry.message, (reasons = new Map()));
    reasons.set(reason, (reasons.get(reason) ?? 0) + 1);
  }

  private logDrops(): void {
    for (const [{ companyId, orderId, messageId }, reasons] of this.dropped) {
      for (const [reason, phones] of reasons) this.log({ companyId, orderId, messageId, phones }, reason);
    }
    this.dropped.clear();
  }
}

function prepareStatements(db: Database) {
  return {
    insertHeld: db.prepare('INSERT INTO push_held (message_id, company_id, order_id, frame, bytes, expires_at, waiting) VALUES (?, ?, ?, ?, ?, ?, ?)'),
    setWaiting: db.prepare('UPDATE push_held SET waiting = ? WHERE seq = ?'),
    deleteHeld: db.prepare('DELETE FROM push_held WHERE seq = ?'),
    frameOf: db.prepare('SELECT frame FROM push_held WHERE seq = ?'),
    allHeld: db.prepare('SELECT seq, message_id, company_id, order_id, bytes, expires_at, waiting FROM push_held ORDER BY seq'),
    insertFallback: db.prepare(
      'INSERT INTO push_fallbacks (notification_id, company_id, type, order_id, payload, bytes, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    getFallback: db.prepare('SELECT company_id, type, payload, expires_at FROM push_fallbacks WHERE notification_id = ?'),
    oldestFallback: db.prepare('SELECT seq, notification_id, order_id, bytes FROM push_fallbacks WHERE company_id = ? ORDER BY seq LIMIT 1'),
    deleteFallback: db.prepare('DELETE FROM push_fallbacks WHERE seq = ?'),
    expiredFallbacks: db.prepare('SELECT seq, notification_id, company_id, order_id, bytes FROM push_fallbacks WHERE expires_at < ?'),
    tallyFallbacks: db.prepare('SELECT company_id, COUNT(*) AS count, SUM(bytes) AS bytes FROM push_fallbacks GROUP BY company_id'),
  };
}

const tokenKey = (companyId: string, token: string) => `${companyId}\n${token}`;

const messageKey = (companyId: string, token: string, messageId: string) => `${companyId}\n${token}\n${messageId}`;

function parseTokens(text: string): string[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((token): token is string => typeof token === 'string') : [];
  } catch {
    return [];
  }
}

const tallyOf = (list: HeldList | undefined): Tally => ({ count: list?.entries.size ?? 0, bytes: list?.bytes ?? 0 });

function listFor(lists: Map<string, HeldList>, key: string): HeldList {
  let list = lists.get(key);
  if (!list) lists.set(key, (list = new HeldList()));
  return list;
}

function forgetEmpty(lists: Map<string, HeldList>, key: string, entry: HeldEntry): void {
  const list = lists.get(key);
  if (!list) return;
  list.remove(entry);
  if (list.entries.size === 0) lists.delete(key);
}

function addTally(tallies: Map<string, Tally>, key: string, count: number, bytes: number): void {
  const tally = tallies.get(key);
  if (!tally) {
    if (count > 0) tallies.set(key, { count, bytes });
    return;
  }
  tally.count += count;
  tally.bytes += bytes;
  if (tally.count <= 0) tallies.delete(key);
}
