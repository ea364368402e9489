import type { LocalNotice, PushHandler, PushMessage, PushMessaging, PushSettings } from './types';

export type { LocalNotice, PushHandler, PushMessage, PushMessaging, PushSettings } from './types';

// Browsers get no device push token here. Messages come from a socket (the sandbox's in
// development and tests); while the page is hidden they go to the background handler.
let socketUrl = '';

export function configurePush(settings: PushSettings): void {
  socketUrl = settings.socketUrl;
}

const foreground = new Set<PushHandler>();
let backgroundHandler: PushHandler | null = null;
let socket: WebSocket | null = null;
// The browser draws no local notices; they are kept so that tests can read them back.
const notices: LocalNotice[] = [];
const MAX_KEPT_NOTICES = 20;

function parse(text: unknown): PushMessage | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as PushMessage) : null;
  } catch {
    return null;
  }
}

function deliver(message: PushMessage) {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (hidden && backgroundHandler) {
    void backgroundHandler(message);
    return;
  }
  foreground.forEach((handler) => void handler(message));
}

function connect() {
  if (socket || !socketUrl || typeof WebSocket === 'undefined') return;
  try {
    socket = new WebSocket(socketUrl);
  } catch {
    socket = null;
    return;
  }
  socket.onmessage = (event) => {
    const message = parse(event.data);
    if (message) deliver(message);
  };
  socket.onclose = () => {
    socket = null;
  };
}

export const push: PushMessaging = {
  getDeviceToken: async () => null,
  onForegroundMessage(handler) {
    foreground.add(handler);
    connect();
    return () => foreground.delete(handler);
  },
  onNotificationOpened() {
    return () => undefined;
  },
  getInitialNotification: async () => null,
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    connect();
  },
  async displayNotice(notice) {
    notices.push(notice);
    if (notices.length > MAX_KEPT_NOTICES) notices.shift();
  },
  shownNotices: () => notices,
};
