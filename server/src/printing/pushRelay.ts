import { OrderType } from '@trovik/domain';
import { pushSockets } from '@trovik/domain/endpoints';
import type { Statement } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { verifyIdentity } from '../auth/authPlugin';
import type { TokenIssuer } from '../auth/tokens';
import { registerSocket } from '../contract';
import type { Store } from '../db/database';
import { newId } from '../db/ids';
import type { CompanyDeletedEvent, EventBus, OrderEvent, PushTokenEvent } from '../events';
import { isPlainObject } from '../http';
import { PushHold, type PushLog, type PushRelayLimits } from './pushHold';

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

/** Which order a message is about, for the logs of what is dropped. */
function orderIdOf(message: PushData): string | null {
  const data = isPlainObject(message.data) ? message.data : null;
  if (!data) return null;
  if (typeof data._id === 'string') return data._id;
  const order = isPlainObject(data.data) && isPlainObject(data.data.order) ? data.data.order : null;
  return order && typeof order._id === 'string' ? order._id : null;
}

export type { PushRelayLimits };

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
/** The biggest frame a phone may send on its push socket (hello and acknowledgements). */
export const PUSH_FRAME_LIMIT = 64 * 1024;
const HELLO_LIMIT_MS = 10_000;
const FALLBACK_LIFETIME_MS = 24 * 3600 * 1000;
const DEVICE_TOKEN = /^[A-Za-z0-9_:.-]{16,200}$/;
const MESSAGE_ID = /^[0-9a-f]{24}$/;

const byteLength = (text: string) => Buffer.byteLength(text, 'utf8');

/**
 * Push data messages for the phones of a company. A phone connects to WS /push and first sends
 * {type: "hello", idToken, deviceToken}; it then receives {type: "message", messageId, data} for every message
 * of its company, but only while its device token is registered by its own user, so a token that was logged out
 * or never registered gets nothing. The phone answers {type: "ack", messageId} once it has stored what the
 * message asked; until then the message is kept (on disk, oldest first, within the limits) and sent again
 * whenever the phone connects, so a phone that was away, or went away before it stored a message, still gets it.
 */
export class PushRelay {
  private readonly devices = new Set<Device>();
  private readonly hold: PushHold;
  private readonly anyRegistered: Statement;

  constructor(
    private readonly store: Store,
    private readonly bus: EventBus,
    private readonly log: PushLog = () => undefined,
    limits: PushRelayLimits = DEFAULT_PUSH_RELAY_LIMITS,
  ) {
    this.hold = new PushHold(store.db, limits, log);
    // answered from the index of the users with a registered phone, without reading any user
    this.anyRegistered = store.db.prepare(`SELECT 1 FROM users WHERE company_id = ? AND json_array_length(data, '$.notificationTokens') > 0 LIMIT 1`);
    // new orders are heard also while no phone is connected: the phones that are away get them when they return
    this.bus.on('order', this.announceNewOrder);
    this.bus.on('pushToken', this.tokenEnded);
    this.bus.on('companyDeleted', this.companyDeleted);
  }

  get connectedDevices(): number {
    return this.devices.size;
  }

  /** How many messages wait for the company's token, and their size in bytes. */
  heldFor(companyId: string, deviceToken: string): { count: number; bytes: number } {
    return this.hold.heldFor(companyId, deviceToken);
  }

  /** How many messages wait for all the company's phones, and their size in bytes. */
  heldByCompany(companyId: string): { count: number; bytes: number } {
    return this.hold.heldByCompany(companyId);
  }

  /** How many fallback contents the company keeps, and their size in bytes. */
  fallbacksOf(companyId: string): { count: number; bytes: number } {
    return this.hold.fallbacksOf(companyId);
  }

  attach(device: Device): () => void {
    this.devices.add(device);
    return () => {
      this.devices.delete(device);
    };
  }

  /**
   * Hands a phone that has just connected what waits for it, oldest first: what it was never sent and what it was
   * sent but did not acknowledge. Answers how many went out.
   */
  deliverHeld(device: Device): number {
    if (!this.isRegistered(device)) return 0;
    let sent = 0;
    for (const message of this.hold.waiting(device.companyId, device.deviceToken)) {
      if (device.socket.readyState !== device.socket.OPEN) break;
      try {
        device.socket.send(message.frame);
      } catch {
        break;
      }
      sent += 1;
    }
    if (sent > 0) this.log({ sent, companyId: device.companyId }, 'held push messages delivered');
    return sent;
  }

  /** The phone has stored the message: it is not sent to it again. */
  acknowledge(device: Device, messageId: string): boolean {
    return this.hold.acknowledge(device.companyId, device.deviceToken, messageId);
  }

  /** Closes every push socket, as the back end does when it stops. */
  closeAll(): void {
    this.bus.off('order', this.announceNewOrder);
    this.bus.off('pushToken', this.tokenEnded);
    this.bus.off('companyDeleted', this.companyDeleted);
    for (const device of [...this.devices]) device.socket.close(1001, 'going away');
    this.hold.close();
  }

  private readonly announceNewOrder = (event: OrderEvent) => {
    // a table's final consumption is a record of the bill, printed when its lines were sent, never a new order
    if (event.type !== 'ORDER_CREATED' || event.order.type === OrderType.IN_STORE_REPORT) return;
    if (!this.hasRegisteredDevice(event.companyId)) return;
    const reached = this.sendToCompany(event.companyId, { type: 'ORDER_CREATED', data: event.order });
    this.log({ orderId: event.order._id, menuId: event.menuId, reached }, 'new order pushed');
  };

  // what waited for a token that left the company is the company's: it never reaches whoever holds the token now
  private readonly tokenEnded = (event: PushTokenEvent) => {
    const dropped = this.hold.dropToken(event.companyId, event.deviceToken, 'push token left the company; message dropped');
    for (const device of [...this.devices]) {
      if (device.deviceToken === event.deviceToken && device.userId === event.userId) device.socket.close(PUSH_REFUSED, 'token ended');
    }
    if (dropped > 0) this.log({ companyId: event.companyId, dropped }, 'held push messages of an ended token dropped');
  };

  private readonly companyDeleted = (event: CompanyDeletedEvent) => {
    this.hold.forgetCompany(event.companyId);
    for (const device of [...this.devices]) {
      if (device.companyId === event.companyId) device.socket.close(PUSH_REFUSED, 'company deleted');
    }
  };

  /** Whether any user of the company has a phone registered for push messages. */
  private hasRegisteredDevice(companyId: string): boolean {
    return this.anyRegistered.get(companyId) !== undefined;
  }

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
   * Sends a message to every registered device of the company that is connected, and keeps it for every
   * registered token until that token acknowledges it; answers how many connected devices it reached. A company
   * with no registered phone has no one to keep it for: nothing is kept and nothing sent.
   */
  sendToCompany(companyId: string, message: PushData): number {
    if (!this.hasRegisteredDevice(companyId)) return 0;
    const text = JSON.stringify(message.data ?? null);
    const orderId = orderIdOf(message);
    const data =
      text.length > PUSH_DATA_LIMIT
        ? { type: 'NOTIFICATION_FALLBACK', data: JSON.stringify({ notificationId: this.keepFallback(companyId, message, text, orderId) }) }
        : { type: message.type, data: text };
    const registered = this.registeredTokens(companyId);
    const messageId = newId();
    const frame = JSON.stringify({ type: 'message', messageId, sentTime: Date.now(), data });
    // kept before it goes out: an acknowledgement can only come for a message that is kept
    this.hold.hold(
      companyId,
      [...registered.keys()],
      { messageId, orderId, frame, bytes: byteLength(frame) },
    );
    let reached = 0;
    for (const device of this.devices) {
      if (device.companyId !== companyId || registered.get(device.deviceToken) !== device.userId) continue;
      if (device.socket.readyState !== device.socket.OPEN) continue;
      try {
        device.socket.send(frame);
        reached += 1;
      } catch {
        // a socket closing under us is dropped with its close event; the message waits for the phone
      }
    }
    return reached;
  }

  /** The content of a fallback message, for the company it was sent to only. */
  fallback(companyId: string, notificationId: string): { type: string; payload: unknown } | undefined {
    return this.hold.fallback(companyId, notificationId);
  }

  private keepFallback(companyId: string, message: PushData, text: string, orderId: string | null): string {
    const notificationId = newId();
    this.hold.keepFallback({ notificationId, companyId, type: message.type, orderId, payload: text, lifetimeMs: FALLBACK_LIFETIME_MS });
    return notificationId;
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
  registerSocket(app, pushSockets.pushSocket, (socket, request) => {
    let detach: (() => void) | null = null;
    let device: Device | null = null;
    // a phone says hello, then only acknowledges: a bigger frame closes this socket (1009), and nothing else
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
    const acknowledge = (raw: unknown) => {
      if (!device || rawSize(raw) > PUSH_FRAME_LIMIT) return;
      let frame: unknown;
      try {
        frame = JSON.parse(String(raw));
      } catch {
        frame = null;
      }
      if (!isPlainObject(frame) || frame.type !== 'ack' || typeof frame.messageId !== 'string' || !MESSAGE_ID.test(frame.messageId)) {
        request.log.warn('malformed push socket frame skipped');
        return;
      }
      relay.acknowledge(device, frame.messageId);
    };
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
          device = { socket, userId: user._id, companyId: user.company, deviceToken };
          detach = relay.attach(device);
          socket.on('message', acknowledge);
          socket.send(JSON.stringify({ type: 'ready' }));
          relay.deliverHeld(device);
        } catch {
          refuse();
        }
      })();
    });
  });
}
