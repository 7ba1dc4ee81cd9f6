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
  expiresAt: number;
}

/** Close code of a refused push socket. */
export const PUSH_REFUSED = 4401;
// Push services carry about 4 KB of data; a bigger message goes as a fallback whose content the phone fetches.
export const PUSH_DATA_LIMIT = 4000;
const HELLO_LIMIT_MS = 10_000;
const FALLBACK_LIFETIME_MS = 24 * 3600 * 1000;
const DEVICE_TOKEN = /^[A-Za-z0-9_:.-]{16,200}$/;

/**
 * Push data messages for the phones of a company. A phone connects to WS /push and first sends
 * {type: "hello", idToken, deviceToken}; it then receives {type: "message", messageId, data} for every message
 * of its company, but only while its device token is registered by its own user, so a token that was logged out
 * or never registered gets nothing.
 */
export class PushRelay {
  private readonly devices = new Set<Device>();
  private readonly fallbacks = new Map<string, Fallback>();

  constructor(
    private readonly store: Store,
    private readonly bus: EventBus,
    private readonly log: (info: Record<string, unknown>, message: string) => void = () => undefined,
  ) {}

  get connectedDevices(): number {
    return this.devices.size;
  }

  attach(device: Device): () => void {
    this.devices.add(device);
    // the bus is only listened to while some phone can be reached
    if (this.devices.size === 1) this.bus.on('order', this.announceNewOrder);
    return () => {
      if (this.devices.delete(device) && this.devices.size === 0) this.bus.off('order', this.announceNewOrder);
    };
  }

  /** Closes every push socket, as the back end does when it stops. */
  closeAll(): void {
    for (const device of [...this.devices]) device.socket.close(1001, 'going away');
  }

  private readonly announceNewOrder = (event: OrderEvent) => {
    if (event.type !== 'ORDER_CREATED') return;
    const reached = this.sendToCompany(event.companyId, { type: 'ORDER_CREATED', data: event.order });
    this.log({ orderId: event.order._id, menuId: event.menuId, reached }, 'new order pushed');
  };

  /** Sends a message to every registered device of the company; answers how many devices it reached. */
  sendToCompany(companyId: string, message: PushData): number {
    const text = JSON.stringify(message.data ?? null);
    const data =
      text.length > PUSH_DATA_LIMIT
        ? { type: 'NOTIFICATION_FALLBACK', data: JSON.stringify({ notificationId: this.keepFallback(companyId, message) }) }
        : { type: message.type, data: text };
    const registered = new Map<string, string>();
    for (const user of this.store.users.byCompany(companyId)) {
      for (const token of user.notificationTokens ?? []) registered.set(token.fcmToken, user._id);
    }
    let reached = 0;
    for (const device of this.devices) {
      if (device.companyId !== companyId || registered.get(device.deviceToken) !== device.userId) continue;
      if (device.socket.readyState !== device.socket.OPEN) continue;
      try {
        device.socket.send(JSON.stringify({ type: 'message', messageId: newId(), sentTime: Date.now(), data }));
        reached += 1;
      } catch {
        // a socket closing under us is dropped with its close event
      }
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

  private keepFallback(companyId: string, message: PushData): string {
    const now = Date.now();
    for (const [id, entry] of this.fallbacks) if (entry.expiresAt < now) this.fallbacks.delete(id);
    const id = newId(now);
    this.fallbacks.set(id, { companyId, type: message.type, payload: message.data, expiresAt: now + FALLBACK_LIFETIME_MS });
    return id;
  }
}

/** WS /push: the identity token travels in the first frame, never in the address, so it stays out of logs. */
export async function pushSocket(app: FastifyInstance, opts: { store: Store; tokens: TokenIssuer; relay: PushRelay }) {
  const { store, tokens, relay } = opts;
  app.get('/push', { websocket: true }, (socket: WebSocket, request) => {
    let detach: (() => void) | null = null;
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
          detach = relay.attach({ socket, userId: user._id, companyId: user.company, deviceToken });
          socket.send(JSON.stringify({ type: 'ready' }));
        } catch {
          refuse();
        }
      })();
    });
  });
}
