export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface NotificationChannel {
  id: string;
  name: string;
  sound?: string;
  importance?: 'default' | 'high';
}

export interface LocalNotification {
  id?: string;
  title: string;
  body?: string;
  /** Text values only, as the platforms keep them. */
  data?: Record<string, string>;
  android?: { channelId: string; sound?: string };
  ios?: { sound?: string };
  /**
   * Stays where the user sees it until they dismiss or press it, also across a restart of the app (a phone's
   * tray keeps every notification so; the browser's banners otherwise fade).
   */
  keepUntilDismissed?: boolean;
}

export type ShownNotification = LocalNotification & { id: string };

export interface NotificationEvent {
  type: 'press' | 'dismissed';
  notification: ShownNotification;
}

/** Local notifications: channels, permission, display and the user's presses. */
export interface LocalNotifications {
  requestPermission(): Promise<AuthorizationStatus>;
  createChannel(channel: NotificationChannel): Promise<string>;
  deleteChannel(id: string): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<string>;
  /** Takes a shown notification away (also from the tray), as if it had never been shown; unknown ids are ignored. */
  cancelNotification(id: string): Promise<void>;
  /** The notification whose press opened the app, once; none otherwise. */
  getInitialNotification(): Promise<{ notification: ShownNotification } | null>;
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
}

export type NotificationRecord =
  | { kind: 'permission'; status: AuthorizationStatus }
  | { kind: 'channel'; channel: NotificationChannel }
  | { kind: 'channel_deleted'; id: string }
  | { kind: 'display'; notification: ShownNotification; shownAs: 'system' | 'banner' | 'none' }
  | { kind: 'cancelled'; id: string }
  | { kind: 'event'; event: NotificationEvent };
