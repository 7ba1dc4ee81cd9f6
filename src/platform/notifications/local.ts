import type {
  AuthorizationStatus,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  NotificationRecord,
  ShownNotification,
} from './types';
import { createLogger } from '../../app/logger/createLogger';

const log = createLogger('notifications');

const records: NotificationRecord[] = [];
const listeners = new Set<(event: NotificationEvent) => void>();
const channels = new Map<string, NotificationChannel>();
let counter = 0;

const BANNER_HOST_ID = 'trovik-notification-banners';
const BANNER_LIFETIME_MS = 8000;

interface BrowserNotificationApi {
  permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
  new (title: string, options?: { body?: string; tag?: string; data?: unknown }): {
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
// banner at a time: a newer one replaces the one on screen, which counts as dismissed, instead of stacking.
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
  const remove = (type: NotificationEvent['type']) => {
    if (gone) return;
    gone = true;
    clearTimeout(timer);
    banner.remove();
    if (dismissShownBanner === dismiss) dismissShownBanner = undefined;
    emit({ type, notification });
  };
  const dismiss = () => remove('dismissed');
  dismissShownBanner = dismiss;
  const timer = setTimeout(dismiss, BANNER_LIFETIME_MS);
  banner.addEventListener('click', () => remove('press'));
  bannerHost().appendChild(banner);
}

function showSystem(api: BrowserNotificationApi, notification: ShownNotification): void {
  const shown = new api(notification.title, { body: notification.body, tag: notification.id, data: notification.data });
  shown.onclick = () => {
    (globalThis as { focus?: () => void }).focus?.();
    shown.close();
    emit({ type: 'press', notification });
  };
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
    const api = browserNotifications();
    let shownAs: 'system' | 'banner' | 'none' = 'none';
    if (api?.permission === 'granted') {
      showSystem(api, notification);
      shownAs = 'system';
    } else if (hasDocument()) {
      showBanner(notification);
      shownAs = 'banner';
    }
    records.push({ kind: 'display', notification, shownAs });
    return notification.id;
  },
  async getInitialNotification() {
    // a page is opened by its address, never by a notification
    return null;
  },
  onForegroundEvent(listener) {
    listeners.add(listener);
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

/** Acts as the user on a shown notification, for tests and for the platform's own events. */
export function simulateNotificationEvent(event: NotificationEvent): void {
  emit(event);
}
