import type { IdentityService } from '../identity/types';
import type { PrintingRole } from '../printing-role/types';
import type { PushMessaging, RemoteMessage, RemoteMessageHandler } from './types';
import { createLogger } from '../../lib/logger/createLogger';
import { settings } from '../../lib/config';
import { parseJsonObject } from '../../lib/parseJsonObject';
import { identity } from '../identity';
import { printingRole } from '../printing-role';
import { keyValueStorage } from '../storage';

const log = createLogger('push');

export interface TokenStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

type SocketLike = {
  readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

export interface LocalPushOptions {
  socketUrl: () => string;
  identity: IdentityService;
  storage: TokenStorage;
  /** Whether the app is in the foreground now. */
  isForeground?: () => boolean;
  createSocket?: (url: string) => SocketLike;
  makeToken?: () => string;
  /**
   * Where several copies of the app share one device token (tabs of a browser), only the one holding this role
   * connects, so each message is handled once; the others connect when they take the role over.
   */
  role?: Pick<PrintingRole, 'isHeld' | 'whenHeld' | 'onChange'>;
}

const TOKEN_KEY = 'trovik-push-device-token';
const RETRY_MIN_MS = 1000;
const RETRY_MAX_MS = 30_000;
// the relay refuses with this code: trying again with the same identity would be refused again
const REFUSED = 4401;
const OPEN = 1;

function randomToken(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return 'local-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function pageIsVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

function parseFrame(raw: unknown): RemoteMessage | null {
  const frame = parseJsonObject(raw);
  if (!frame) return null;
  const { type, messageId, sentTime, data } = frame as Record<string, unknown>;
  if (type !== 'message' || typeof messageId !== 'string') return null;
  return {
    messageId,
    sentTime: typeof sentTime === 'number' ? sentTime : Date.now(),
    data: typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined,
  };
}

/**
 * Push messaging of this build: the local back end's relay over a WebSocket, opened while somebody is signed
 * in and someone listens. Messages go to the foreground listeners while the page is visible and to the background
 * handler while it is hidden, as a phone hands them over; a visible page with no foreground listener hands them
 * to the background handler too, so none is lost while the app starts.
 */
export function createLocalPush(
  options: LocalPushOptions,
): PushMessaging & { close(): void; whenConnected(): Promise<void>; replaceToken(): Promise<string> } {
  const isForeground = options.isForeground ?? pageIsVisible;
  const createSocket = options.createSocket ?? ((url: string) => new WebSocket(url) as unknown as SocketLike);
  const foreground = new Set<RemoteMessageHandler>();
  const tokenListeners = new Set<(token: string) => void>();
  let background: RemoteMessageHandler | null = null;
  let token: Promise<string> | null = null;
  let socket: SocketLike | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryDelay = RETRY_MIN_MS;
  let wanted = false;
  let stopAuth: (() => void) | null = null;
  let signedIn = false;
  const connectedWaiters: (() => void)[] = [];
  let isConnected = false;

  function getToken(): Promise<string> {
    token ??= (async () => {
      const stored = await options.storage.getItem(TOKEN_KEY);
      if (stored) return stored;
      const made = (options.makeToken ?? randomToken)();
      await options.storage.setItem(TOKEN_KEY, made);
      return made;
    })();
    return token;
  }

  /**
   * Hands the message over and acknowledges it once every handler's promise resolved: the relay keeps it until
   * then and sends it again on the next connection, so a page that closes before a handler stored what the
   * message asked gets it again. With no handler registered yet it is left for that next time.
   */
  function deliver(message: RemoteMessage): void {
    // a visible page whose screens do not listen yet (the app is starting) hands the message to the background
    // handler instead of losing it: what waited for this device arrives right at start
    const listening = isForeground() && foreground.size > 0;
    const handlers = listening ? [...foreground] : background ? [background] : [];
    if (handlers.length === 0) return;
    void Promise.all(handlers.map((handler) => Promise.resolve().then(() => handler(message))))
      .then(() => {
        const current = socket;
        if (current && isConnected && current.readyState === OPEN) current.send(JSON.stringify({ type: 'ack', messageId: message.messageId }));
      })
      .catch((error: unknown) => log.warn('push handler failed; the message stays unacknowledged', error));
  }

  function disconnect(): void {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    const current = socket;
    socket = null;
    isConnected = false;
    if (current) {
      current.onclose = null;
      current.onmessage = null;
      current.close(1000, 'done');
    }
  }

  function scheduleRetry(): void {
    if (!wanted || !signedIn || retryTimer) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void connect();
    }, retryDelay);
    retryDelay = Math.min(retryDelay * 2, RETRY_MAX_MS);
  }

  const mayConnect = () => options.role?.isHeld() ?? true;

  async function connect(): Promise<void> {
    if (socket || !wanted || !signedIn || !mayConnect()) return;
    const user = options.identity.currentUser();
    if (!user) return;
    let idToken: string;
    let deviceToken: string;
    try {
      [idToken, deviceToken] = await Promise.all([user.getIdToken(), getToken()]);
    } catch (error) {
      log.warn('push: could not prepare the connection', error);
      scheduleRetry();
      return;
    }
    if (socket || !wanted || !signedIn || !mayConnect()) return;
    const opened = createSocket(options.socketUrl());
    socket = opened;
    opened.onopen = () => opened.send(JSON.stringify({ type: 'hello', idToken, deviceToken }));
    opened.onmessage = (event) => {
      if (typeof event.data === 'string' && event.data === '{"type":"ready"}') {
        retryDelay = RETRY_MIN_MS;
        isConnected = true;
        connectedWaiters.splice(0).forEach((wake) => wake());
        return;
      }
      const message = parseFrame(event.data);
      if (message) deliver(message);
    };
    opened.onerror = () => undefined;
    opened.onclose = (event) => {
      if (socket !== opened) return;
      socket = null;
      isConnected = false;
      if (event.code !== REFUSED) scheduleRetry();
    };
  }

  let stopRole: (() => void) | null = null;

  function want(): void {
    if (wanted) return;
    wanted = true;
    if (options.role) {
      stopRole = options.role.onChange((held) => {
        if (!held) disconnect();
        else void connect();
      });
      void options.role.whenHeld();
    }
    stopAuth = options.identity.onAuthStateChanged((user) => {
      const wasSignedIn = signedIn;
      signedIn = user !== null;
      // a new identity gets a socket of its own
      disconnect();
      if (signedIn) void connect();
      else if (wasSignedIn) retryDelay = RETRY_MIN_MS;
    });
  }

  return {
    getToken() {
      want();
      return getToken();
    },
    onTokenRefresh(listener) {
      tokenListeners.add(listener);
      return () => {
        tokenListeners.delete(listener);
      };
    },
    onMessage(listener) {
      foreground.add(listener);
      want();
      return () => {
        foreground.delete(listener);
      };
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
      want();
    },
    /** Gives this device a new token, as the push service does now and then; the relay hears of it at once. */
    async replaceToken() {
      const made = (options.makeToken ?? randomToken)();
      await options.storage.setItem(TOKEN_KEY, made);
      token = Promise.resolve(made);
      if (socket) {
        disconnect();
        void connect();
      }
      for (const listener of [...tokenListeners]) listener(made);
      return made;
    },
    /** Settles once the relay has accepted this device's socket. */
    whenConnected() {
      return isConnected ? Promise.resolve() : new Promise<void>((resolve) => connectedWaiters.push(resolve));
    },
    close() {
      wanted = false;
      stopAuth?.();
      stopAuth = null;
      stopRole?.();
      stopRole = null;
      disconnect();
    },
  };
}

/** The stand-in the app's push messaging is, with the hooks its tests use. */
export const standInPush = createLocalPush({
  socketUrl: () => settings.pushSocketUrl,
  identity,
  storage: keyValueStorage,
  role: printingRole,
});

/** The app's push messaging: what the phone implementation offers too. */
export const pushMessaging: PushMessaging = standInPush;
