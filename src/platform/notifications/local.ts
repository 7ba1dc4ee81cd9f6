import type {
  AuthorizationStatus,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  NotificationRecord,
  ShownNotification,
} from './types';
import { createLogger } from '../../lib/logger/createLogger';

const log = createLogger('notifications');

const records: NotificationRecord[] = [];
const listeners = new Set<(event: NotificationEvent) => void>();
const channels = new Map<string, NotificationChannel>();
let counter = 0;

const BANNER_HOST_ID = 'trovik-notification-banners';
const BANNER_LIFETIME_MS = 8000;
/** Where the notifications that wait for the user are kept, so a reload finds them as a phone's tray would. */
export const NOTIFICATION_TRAY_KEY = 'trovik-notification-tray';

// the notifications that stay until the user dismisses or presses them
let tray: ShownNotification[] = [];
let trayRestored = false;
const trayRemovers = new Map<string, () => void>();
// takes a shown notification away without telling the listeners, as a cancellation does
const cancellers = new Map<string, () => void>();

interface PageStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function pageStorage(): PageStorage | null {
  try {
    const storage = (globalThis as { localStorage?: PageStorage }).localStorage;
    return storage && typeof storage.getItem === 'function' ? storage : null;
  } catch {
    return null;
  }
}

function saveTray(): void {
  try {
    const storage = pageStorage();
    if (!storage) return;
    if (tray.length === 0) storage.removeItem(NOTIFICATION_TRAY_KEY);
    else storage.setItem(NOTIFICATION_TRAY_KEY, JSON.stringify(tray));
  } catch (error) {
    log.warn('could not keep the notification tray', error);
  }
}

function readTray(): ShownNotification[] {
  try {
    const parsed: unknown = JSON.parse(pageStorage()?.getItem(NOTIFICATION_TRAY_KEY) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (n): n is ShownNotification => typeof n === 'object' && n !== null && typeof n.id === 'string' && typeof n.title === 'string',
    );
  } catch {
    return [];
  }
}

// every notice kept until dismissed stays: what keeps their number down is the sender's (failed prints group theirs)
function addToTray(notification: ShownNotification): void {
  tray = [...tray.filter((n) => n.id !== notification.id), notification];
  saveTray();
}

function takeFromTray(id: string): void {
  if (!tray.some((n) => n.id === id)) return;
  tray = tray.filter((n) => n.id !== id);
  saveTray();
}

interface BrowserNotificationApi {
  permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
  new (title: string, options?: { body?: string; tag?: string; data?: unknown; requireInteraction?: boolean }): {
    onclick: (() => void) | null;
    onclose: (() => void) | null;
    close(): void;
  };
}

function browserNotifications(): BrowserNotificationApi | null {
  const api = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
  return typeof api === 'function' ? api : null;
}

function hasDocument(): boolean {
  return typeof document !== 'undefined' && typeof document.createElement === 'function' && document.body != null;
}

function emit(event: NotificationEvent): void {
  records.push({ kind: 'event', event });
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch (error) {
      log.warn('notification listener failed', error);
    }
  }
}

function bannerHost(): HTMLElement {
  const existing = document.getElementById(BANNER_HOST_ID);
  if (existing) return existing;
  const host = document.createElement('div');
  host.id = BANNER_HOST_ID;
  Object.assign(host.style, {
    position: 'fixed',
    // below the pages' header, so its back and refresh controls stay within reach while a banner shows
    top: '72px',
    left: '8px',
    right: '8px',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    pointerEvents: 'none',
  });
  document.body.appendChild(host);
  return host;
}

let dismissShownBanner: (() => void) | undefined;

// Where the page may not show system notifications, a banner near the top of the app says the same. One
// passing banner at a time: a newer one replaces the one on screen, which counts as dismissed, instead of
// stacking; notices kept until dismissed stay below it like a tray.
function showBanner(notification: ShownNotification): void {
  dismissShownBanner?.();
  const banner = document.createElement('div');
  banner.setAttribute('role', 'alert');
  banner.dataset.notificationId = notification.id;
  Object.assign(banner.style, {
    background: '#18181b',
    color: '#fff',
    borderRadius: '12px',
    padding: '12px 16px',
    boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
    fontFamily: 'system-ui, sans-serif',
    cursor: 'pointer',
    pointerEvents: 'auto',
  });
  const title = document.createElement('strong');
  title.textContent = notification.title;
  banner.appendChild(title);
  if (notification.body) {
    const body = document.createElement('div');
    body.textContent = notification.body;
    body.style.fontSize = '14px';
    banner.appendChild(body);
  }
  let gone = false;
  const remove = (type: NotificationEvent['type'] | 'cancelled') => {
    if (gone) return;
    gone = true;
    if (timer !== null) clearTimeout(timer);
    banner.remove();
    if (dismissShownBanner === dismiss) dismissShownBanner = undefined;
    trayRemovers.delete(notification.id);
    cancellers.delete(notification.id);
    takeFromTray(notification.id);
    if (type !== 'cancelled') emit({ type, notification });
  };
  cancellers.set(notification.id, () => remove('cancelled'));
  const dismiss = () => remove('dismissed');
  // a notice kept until dismissed is never replaced by a newer banner
  if (!notification.keepUntilDismissed) dismissShownBanner = dismiss;
  const timer = notification.keepUntilDismissed ? null : setTimeout(dismiss, BANNER_LIFETIME_MS);
  if (notification.keepUntilDismissed) {
    banner.style.position = 'relative';
    banner.style.paddingRight = '44px';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Dispensar');
    Object.assign(close.style, {
      position: 'absolute',
      top: '6px',
      right: '8px',
      background: 'transparent',
      color: '#fff',
      border: 'none',
      fontSize: '22px',
      lineHeight: '22px',
      cursor: 'pointer',
      padding: '4px 8px',
    });
    close.addEventListener('click', (event) => {
      event.stopPropagation();
      remove('dismissed');
    });
    banner.appendChild(close);
    trayRemovers.set(notification.id, () => remove('dismissed'));
  }
  banner.addEventListener('click', () => remove('press'));
  bannerHost().appendChild(banner);
}

function showSystem(api: BrowserNotificationApi, notification: ShownNotification): void {
  const shown = new api(notification.title, {
    body: notification.body,
    tag: notification.id,
    data: notification.data,
    requireInteraction: notification.keepUntilDismissed === true,
  });
  let gone = false;
  const remove = (type: NotificationEvent['type'] | 'cancelled') => {
    if (gone) return;
    gone = true;
    trayRemovers.delete(notification.id);
    cancellers.delete(notification.id);
    takeFromTray(notification.id);
    if (type !== 'cancelled') emit({ type, notification });
  };
  cancellers.set(notification.id, () => {
    remove('cancelled');
    shown.close();
  });
  shown.onclick = () => {
    (globalThis as { focus?: () => void }).focus?.();
    shown.close();
    remove('press');
  };
  if (notification.keepUntilDismissed) {
    shown.onclose = () => remove('dismissed');
    trayRemovers.set(notification.id, () => shown.close());
  }
}

function show(notification: ShownNotification): 'system' | 'banner' | 'none' {
  const api = browserNotifications();
  if (api?.permission === 'granted') {
    showSystem(api, notification);
    return 'system';
  }
  if (hasDocument()) {
    showBanner(notification);
    return 'banner';
  }
  return 'none';
}

/** Shows again what waited in the tray when the page was last closed, once, when the app first listens. */
function restoreTray(): void {
  if (trayRestored) return;
  trayRestored = true;
  const kept = readTray();
  tray = [...kept, ...tray.filter((n) => !kept.some((k) => k.id === n.id))];
  for (const notification of kept) show(notification);
}

/**
 * Local notifications of this build: the browser's notifications where the page may show them, otherwise a
 * banner inside the app; without a page (tests) they are only recorded.
 */
export const localNotifications: LocalNotifications = {
  async requestPermission() {
    const api = browserNotifications();
    let status: AuthorizationStatus = 'authorized';
    if (api) {
      const answer = api.permission === 'default' ? await api.requestPermission().catch(() => api.permission) : api.permission;
      // a page that may not notify still shows its banners, as a phone shows heads-up notifications
      status = answer === 'denied' && !hasDocument() ? 'denied' : 'authorized';
    }
    records.push({ kind: 'permission', status });
    return status;
  },
  async createChannel(channel) {
    channels.set(channel.id, channel);
    records.push({ kind: 'channel', channel });
    return channel.id;
  },
  async deleteChannel(id) {
    channels.delete(id);
    records.push({ kind: 'channel_deleted', id });
  },
  async displayNotification(input: LocalNotification) {
    counter += 1;
    const notification: ShownNotification = { ...input, id: input.id ?? `local-${Date.now().toString(36)}-${counter}` };
    restoreTray();
    // shown again under the same id, it replaces the one before
    trayRemovers.get(notification.id)?.();
    if (notification.keepUntilDismissed) addToTray(notification);
    const shownAs = show(notification);
    records.push({ kind: 'display', notification, shownAs });
    return notification.id;
  },
  async cancelNotification(id) {
    restoreTray();
    cancellers.get(id)?.();
    takeFromTray(id);
    records.push({ kind: 'cancelled', id });
  },
  async getInitialNotification() {
    // a page is opened by its address, never by a notification
    return null;
  },
  onForegroundEvent(listener) {
    listeners.add(listener);
    restoreTray();
    return () => {
      listeners.delete(listener);
    };
  },
};

export function notificationRecords(): readonly NotificationRecord[] {
  return records;
}

export function clearNotificationRecords(): void {
  records.length = 0;
}

/** The notifications waiting for the user, oldest first, as a phone's tray holds them. */
export function trayNotifications(): readonly ShownNotification[] {
  return tray;
}

/** Forgets what the tray holds and what the page kept of it, as a fresh install would (tests). */
export function resetNotificationTray(): void {
  for (const remove of [...trayRemovers.values()]) remove();
  for (const cancel of [...cancellers.values()]) cancel();
  tray = [];
  trayRestored = false;
  saveTray();
}

/** Acts as the user on a shown notification, for tests and for the platform's own events. */
export function simulateNotificationEvent(event: NotificationEvent): void {
  emit(event);
}
