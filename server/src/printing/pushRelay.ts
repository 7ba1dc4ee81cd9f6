import { OrderType } from '@trovik/domain';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { verifyIdentity } from '../auth/authPlugin';
import type { TokenIssuer } from '../auth/tokens';
import type { Store } from '../db/database';
import { newId } from '../db/ids';
import type { EventBus, OrderEvent } from '../events';
import { isPlainObject } from '../http';

/** A push data message as the phones get it: `data` is JSON text, as a push service carries it. */
export interface PushData {
  type: string;
  data: unknown;
}

interface Device {
  socket: WebSocket;
  userId: string;
  companyId: string;
  deviceToken: string;
}

interface Fallback {
  companyId: string;
  type: string;
  payload: unknown;
  bytes: number;
  expiresAt: number;
}

/** A message kept for a registered phone that is not connected, as a push service keeps it. */
interface HeldMessage {
  companyId: string;
  userId: string;
  frame: string;
  bytes: number;
  seq: number;
  expiresAt: number;
}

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

export const DEFAULT_PUSH_RELAY_LIMITS: PushRelayLimits = {
  heldLifetimeMs: 24 * 3600 * 1000,
  heldPerToken: 200,
  heldBytesPerToken: 1024 * 1024,
  heldPerCompany: 1000,
  heldBytesPerCompany: 4 * 1024 * 1024,
  fallbacksPerCompany: 200,
  fallbackBytesPerCompany: 32 * 1024 * 1024,
};

const LIMIT_VARIABLES: Record<keyof PushRelayLimits, string> = {
  heldLifetimeMs: 'TROVIK_PUSH_HELD_LIFETIME_MS',
  heldPerToken: 'TROVIK_PUSH_HELD_PER_TOKEN',
  heldBytesPerToken: 'TROVIK_PUSH_HELD_BYTES_PER_TOKEN',
  heldPerCompany: 'TROVIK_PUSH_HELD_PER_COMPANY',
  heldBytesPerCompany: 'TROVIK_PUSH_HELD_BYTES_PER_COMPANY',
  fallbacksPerCompany: 'TROVIK_PUSH_FALLBACKS_PER_COMPANY',
  fallbackBytesPerCompany: 'TROVIK_PUSH_FALLBACK_BYTES_PER_COMPANY',
};

/** The relay's limits from the environment; a missing or unusable value keeps its default. */
export function pushRelayLimitsFrom(env: Record<string, string | undefined>): PushRelayLimits {
  const limits = { ...DEFAULT_PUSH_RELAY_LIMITS };
  for (const key of Object.keys(LIMIT_VARIABLES) as (keyof PushRelayLimits)[]) {
    const value = Number(env[LIMIT_VARIABLES[key]]);
    if (Number.isSafeInteger(value) && value > 0) limits[key] = value;
  }
  return limits;
}

/** Close code of a refused push socket. */
export const PUSH_REFUSED = 4401;
// Push services carry about 4 KB of data; a bigger message goes as a fallback whose content the phone fetches.
export const PUSH_DATA_LIMIT = 4000;
/** The biggest frame a phone may send on its push socket (it only ever says hello). */
export const PUSH_FRAME_LIMIT = 64 * 1024;
const HELLO_LIMIT_MS = 10_000;
const FALLBACK_LIFETIME_MS = 24 * 3600 * 1000;
const DEVICE_TOKEN = /^[A-Za-z0-9_:.-]{16,200}$/;

const byteLength = (text: string) => Buffer.byteLength(text, 'utf8');

/**
 * Push data messages for the phones of a company. A phone connects to WS /push and first sends
 * {type: "hello", idToken, deviceToken}; it then receives {type: "message", messageId, data} for every message
 * of its company, but only while its device token is registered by its own user, so a token that was logged out
 * or never registered gets nothing. A message for a registered phone that is away waits for it, oldest first,
 * within the limits, and goes out once, when the phone connects again.
 */
export class PushRelay {
  private readonly devices = new Set<Device>();
  private readonly fallbacks = new Map<string, Fallback>();
  private readonly held = new Map<string, HeldMessage[]>();
  private seq = 0;

  constructor(
    private readonly store: Store,
    private readonly bus: EventBus,
    private readonly log: (info: Record<string, unknown>, message: string) => void = () => undefined,
    private readonly limits: PushRelayLimits = DEFAULT_PUSH_RELAY_LIMITS,
  ) {
    // new orders are heard also while no phone is connected: the phones that are away get them when they return
    this.bus.on('order', this.announceNewOrder);
  }

  get connectedDevices(): number {
    return this.devices.size;
  }

  /** How many messages wait for the token, and their size in bytes. */
  heldFor(deviceToken: string): { count: number; bytes: number } {
    const list = this.liveHeld(deviceToken);
    return { count: list.length, bytes: list.reduce((sum, m) => sum + m.bytes, 0) };
  }

  /** How many fallback contents the company keeps, and their size in bytes. */
  fallbacksOf(companyId: string): { count: number; bytes: number } {
    const kept = [...this.fallbacks.values()].filter((f) => f.companyId === companyId);
    return { count: kept.length, bytes: kept.reduce((sum, f) => sum + f.bytes, 0) };
  }

  attach(device: Device): () => void {
    this.devices.add(device);
    return () => {
      this.devices.delete(device);
    };
  }

  /** Hands a phone that has just connected what waited for it, oldest first; each message goes out once. */
  deliverHeld(device: Device): number {
    const waiting = this.liveHeld(device.deviceToken).filter((m) => m.companyId === device.companyId && m.userId === device.userId);
    if (waiting.length === 0 || !this.isRegistered(device)) return 0;
    let sent = 0;
    for (const message of waiting) {
      if (device.socket.readyState !== device.socket.OPEN) break;
      try {
        device.socket.send(message.frame);
      } catch {
        break;
      }
      sent += 1;
      this.dropHeld(device.deviceToken, message);
    }
    if (sent > 0) this.log({ sent, companyId: device.companyId }, 'held push messages delivered');
    return sent;
  }

  /** Closes every push socket, as the back end does when it stops. */
  closeAll(): void {
    this.bus.off('order', this.announceNewOrder);
    for (const device of [...this.devices]) device.socket.close(1001, 'going away');
  }

  private readonly announceNewOrder = (event: OrderEvent) => {
    // a table's final consumption is a record of the bill, printed when its lines were sent, never a new order
    if (event.type !== 'ORDER_CREATED' || event.order.type === OrderType.IN_STORE_REPORT) return;
    const reached = this.sendToCompany(event.companyId, { type: 'ORDER_CREATED', data: event.order });
    this.log({ orderId: event.order._id, menuId: event.menuId, reached }, 'new order pushed');
  };

  private registeredTokens(companyId: string): Map<string, string> {
    const registered = new Map<string, string>();
    for (const user of this.store.users.byCompany(companyId)) {
      for (const token of user.notificationTokens ?? []) registered.set(token.fcmToken, user._id);
    }
    return registered;
  }

  private isRegistered(device: Device): boolean {
    return this.registeredTokens(device.companyId).get(device.deviceToken) === device.userId;
  }

  /**
   * Sends a message to every registered device of the company, and keeps it for the registered ones that are
   * away; answers how many connected devices it reached.
   */
  sendToCompany(companyId: string, message: PushData): number {
    const text = JSON.stringify(message.data ?? null);
    const data =
      text.length > PUSH_DATA_LIMIT
        ? { type: 'NOTIFICATION_FALLBACK', data: JSON.stringify({ notificationId: this.keepFallback(companyId, message, text) }) }
        : { type: message.type, data: text };
    const registered = this.registeredTokens(companyId);
    const frame = JSON.stringify({ type: 'message', messageId: newId(), sentTime: Date.now(), data });
    let reached = 0;
    const reachedTokens = new Set<string>();
    for (const device of this.devices) {
      if (device.companyId !== companyId || registered.get(device.deviceToken) !== device.userId) continue;
      if (device.socket.readyState !== device.socket.OPEN) continue;
      try {
        device.socket.send(frame);
        reached += 1;
        reachedTokens.add(device.deviceToken);
      } catch {
        // a socket closing under us is dropped with its close event; the message waits for the phone
      }
    }
    for (const [token, userId] of registered) {
      if (!reachedTokens.has(token)) this.hold(token, { companyId, userId, frame });
    }
    return reached;
  }

  /** The content of a fallback message, for the company it was sent to only. */
  fallback(companyId: string, notificationId: string): { type: string; payload: unknown } | undefined {
    const found = this.fallbacks.get(notificationId);
    if (!found || found.companyId !== companyId) return undefined;
    if (found.expiresAt < Date.now()) {
      this.fallbacks.delete(notificationId);
      return undefined;
    }
    return { type: found.type, payload: found.payload };
  }

  private keepFallback(companyId: string, message: PushData, text: string): string {
    const now = Date.now();
    for (const [id, entry] of this.fallbacks) if (entry.expiresAt < now) this.fallbacks.delete(id);
    const id = newId(now);
    const bytes = byteLength(text);
    this.fallbacks.set(id, { companyId, type: message.type, payload: message.data, bytes, expiresAt: now + FALLBACK_LIFETIME_MS });
    // the map keeps insertion order: the company's first entries are its oldest
    const mine = [...this.fallbacks].filter(([, entry]) => entry.companyId === companyId);
    let count = mine.length;
    let total = mine.reduce((sum, [, entry]) => sum + entry.bytes, 0);
    for (const [oldId, entry] of mine) {
      if (count <= this.limits.fallbacksPerCompany && total <= this.limits.fallbackBytesPerCompany) break;
      if (oldId === id) break;
      this.fallbacks.delete(oldId);
      count -= 1;
      total -= entry.bytes;
      this.log({ companyId, notificationId: oldId }, 'oldest fallback content dropped to stay within the limits');
    }
    return id;
  }

  private liveHeld(token: string): HeldMessage[] {
    const list = this.held.get(token);
    if (!list) return [];
    const now = Date.now();
    const live = list.filter((m) => m.expiresAt >= now);
    if (live.length === 0) this.held.delete(token);
    else if (live.length !== list.length) this.held.set(token, live);
    return live;
  }

  private dropHeld(token: string, message: HeldMessage): void {
    const list = this.held.get(token);
    if (!list) return;
    const rest = list.filter((m) => m !== message);
    if (rest.length === 0) this.held.delete(token);
    else this.held.set(token, rest);
  }

  private hold(token: string, input: { companyId: string; userId: string; frame: string }): void {
    const { limits } = this;
    const message: HeldMessage = {
      ...input,
      bytes: byteLength(input.frame),
      seq: (this.seq += 1),
      expiresAt: Date.now() + limits.heldLifetimeMs,
    };
    if (message.bytes > limits.heldBytesPerToken || message.bytes > limits.heldBytesPerCompany) return;
    const list = [...this.liveHeld(token), message];
    let bytes = list.reduce((sum, m) => sum + m.bytes, 0);
    while (list.length > limits.heldPerToken || bytes > limits.heldBytesPerToken) bytes -= (list.shift() as HeldMessage).bytes;
    this.held.set(token, list);
    this.trimCompany(input.companyId);
  }

  /** Drops the company's oldest held messages, over all its phones, until it is within its limits. */
  private trimCompany(companyId: string): void {
    const mine: { token: string; message: HeldMessage }[] = [];
    for (const token of [...this.held.keys()]) {
      for (const message of this.liveHeld(token)) if (message.companyId === companyId) mine.push({ token, message });
    }
    let count = mine.length;
    let bytes = mine.reduce((sum, entry) => sum + entry.message.bytes, 0);
    if (count <= this.limits.heldPerCompany && bytes <= this.limits.heldBytesPerCompany) return;
    mine.sort((a, b) => a.message.seq - b.message.seq);
    for (const { token, message } of mine) {
      if (count <= this.limits.heldPerCompany && bytes <= this.limits.heldBytesPerCompany) break;
      this.dropHeld(token, message);
      count -= 1;
      bytes -= message.bytes;
    }
  }
}

function rawSize(raw: unknown): number {
  if (Buffer.isBuffer(raw)) return raw.length;
  if (Array.isArray(raw)) return raw.reduce((sum: number, part: Buffer) => sum + part.length, 0);
  if (raw instanceof ArrayBuffer) return raw.byteLength;
  return 0;
}

/** WS /push: the identity token travels in the first frame, never in the address, so it stays out of logs. */
export async function pushSocket(app: FastifyInstance, opts: { store: Store; tokens: TokenIssuer; relay: PushRelay }) {
  const { store, tokens, relay } = opts;
  app.get('/push', { websocket: true }, (socket: WebSocket, request) => {
    let detach: (() => void) | null = null;
    // a phone only ever says hello: a bigger frame closes this socket (1009), and nothing else
    const receiver = (socket as unknown as { _receiver?: { _maxPayload?: number } })._receiver;
    if (receiver && typeof receiver._maxPayload === 'number') receiver._maxPayload = PUSH_FRAME_LIMIT;
    const refuse = () => {
      if (socket.readyState === socket.OPEN) socket.close(PUSH_REFUSED, 'unauthorized');
    };
    const helloTimer = setTimeout(refuse, HELLO_LIMIT_MS);
    socket.on('close', () => {
      clearTimeout(helloTimer);
      detach?.();
    });
    socket.on('error', (error) => request.log.warn({ err: error }, 'push socket error'));
    socket.once('message', (raw) => {
      void (async () => {
        if (rawSize(raw) > PUSH_FRAME_LIMIT) {
          socket.close(1009, 'message too big');
          return;
        }
        clearTimeout(helloTimer);
        try {
          const hello: unknown = JSON.parse(String(raw));
          if (!isPlainObject(hello) || hello.type !== 'hello') throw new Error('refused');
          const deviceToken = hello.deviceToken;
          if (typeof deviceToken !== 'string' || !DEVICE_TOKEN.test(deviceToken)) throw new Error('refused');
          const identity = await verifyIdentity(tokens, typeof hello.idToken === 'string' ? hello.idToken : null);
          const user = store.users.findByField('$.providerId', identity.uid)[0];
          if (!user) throw new Error('refused');
          if (socket.readyState !== socket.OPEN) return;
          const device = { socket, userId: user._id, companyId: user.company, deviceToken };
          detach = relay.attach(device);
          socket.send(JSON.stringify({ type: 'ready' }));
          relay.deliverHeld(device);
        } catch {
          refuse();
        }
      })();
    });
  });
}
