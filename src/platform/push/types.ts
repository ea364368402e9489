export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export interface PushMessaging {
  /** The device's push token, or null when the device gets none. */
  getDeviceToken(): Promise<string | null>;
  onForegroundMessage(handler: PushHandler): () => void;
  onNotificationOpened(handler: PushHandler): () => void;
  /** The notice whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** One background handler at a time: each call replaces the one before. */
  setBackgroundMessageHandler(handler: PushHandler): void;
}

export interface PushSettings {
  /** Where a browser gets its messages from; "" for nowhere. Phones get theirs from the OS. */
  socketUrl: string;
}
