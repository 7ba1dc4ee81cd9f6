/** A push data message as the app receives it; the values of `data` come as the sender put them. */
export interface RemoteMessage {
  messageId: string;
  sentTime: number;
  data?: Record<string, unknown>;
}

export type RemoteMessageHandler = (message: RemoteMessage) => Promise<void> | void;

/** Push messaging: the device's token, and data messages for the foreground listeners or the background handler. */
export interface PushMessaging {
  /** This device's push token, made once per installation. */
  getToken(): Promise<string>;
  /** A new token of this device, when the push service replaced the one before. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: RemoteMessageHandler): () => void;
  /** The handler of messages that arrive while the app is in the background; registered once, at load. */
  setBackgroundMessageHandler(handler: RemoteMessageHandler): void;
}
