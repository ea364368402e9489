/*
 * An in-memory push service for tests. Code under test registers its handlers as it would on the
 * real one, and the test then plays the sender through the send methods.
 */
import type { LocalNotice, PushHandler, PushMessage, PushMessaging } from './types';

export interface FakePush extends PushMessaging {
  /**
   * Read at each getDeviceToken call, so a test can change it midway; null acts as a device
   * without a token.
   */
  token: string | null;
  initial: PushMessage | null;
  sendForeground(message: PushMessage): void;
  sendOpened(message: PushMessage): void;
  sendBackground(message: PushMessage): Promise<void>;
  handlerCounts(): { foreground: number; opened: number; background: boolean };
  clearNotices(): void;
}

export function createFakePush(): FakePush {
  // Being a set, it holds a function registered twice just once, and one unsubscribe removes it.
  const foreground = new Set<PushHandler>();
  const opened = new Set<PushHandler>();
  let background: PushHandler | null = null;
  const notices: LocalNotice[] = [];
  const fake: FakePush = {
    token: 'device-token-1',
    initial: null,
    getDeviceToken: async () => fake.token,
    onForegroundMessage(handler) {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    onNotificationOpened(handler) {
      opened.add(handler);
      return () => opened.delete(handler);
    },
    getInitialNotification: async () => fake.initial,
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    displayNotice: async (notice) => {
      notices.push(notice);
    },
    shownNotices: () => notices,
    clearNotices: () => {
      // Emptied in place, because shownNotices hands out this same array.
      notices.length = 0;
    },
    // Promises from handlers are not awaited here; sendBackground does wait for its handler.
    sendForeground: (message) => foreground.forEach((handler) => void handler(message)),
    sendOpened: (message) => opened.forEach((handler) => void handler(message)),
    sendBackground: async (message) => {
      await background?.(message);
    },
    handlerCounts: () => ({
      foreground: foreground.size,
      opened: opened.size,
      background: background !== null,
    }),
  };
  return fake;
}
