export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** A notice the app itself shows for a message; only plain title and body text. */
export interface LocalNotice {
  /** The notice channel (Android), created on first use. */
  channelId: string;
  channelName: string;
  title?: string;
  body?: string;
  /** Android's small icon, a drawable of the app's own resources. */
  smallIcon?: string;
  /** Milliseconds of vibration and pause, alternately. */
  vibrationPattern?: number[];
}

export interface PushMessaging {
  /** The device's push token, or null when the device gets none. */
  getDeviceToken(): Promise<string | null>;
  onForegroundMessage(handler: PushHandler): () => void;
  onNotificationOpened(handler: PushHandler): () => void;
  /** The notice whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** One background handler at a time: each call replaces the one before. */
  setBackgroundMessageHandler(handler: PushHandler): void;
  /** Shows a local notice (the web build draws none and only keeps it). */
  displayNotice(notice: LocalNotice): Promise<void>;
  /** The notices asked for in this run, oldest first. */
  shownNotices(): readonly LocalNotice[];
}

export interface PushSettings {
  /** Where a browser gets its messages from; "" for nowhere. Phones get theirs from the OS. */
  socketUrl: string;
}
