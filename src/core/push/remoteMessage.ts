import { push, type PushHandler, type PushMessage } from '../../platform/push';
import { supportChat } from '../../platform/supportChat';
import { SecureKey, secureStore } from '../storage';

/** The app-wide capture of every push message: kept as JSON under "remoteMessage". */
export function storeRemoteMessage(message: PushMessage | null): Promise<void> {
  supportChat.receivePush(message?.data);
  return secureStore
    .write(SecureKey.remoteMessage, message)
    .catch((error: unknown) => console.log('remoteMessage not stored', error));
}

// Screens that handle background messages while they are open; the platform keeps one handler,
// which the shell registers once, so they join this list instead of replacing it.
const backgroundHandlers = new Set<PushHandler>();

/**
 * The app's one background handler: every message is captured first, then handed to each open
 * screen's handler. A failing screen handler does not keep the others from their message.
 */
export const captureBackgroundMessage: PushHandler = async (message) => {
  await storeRemoteMessage(message);
  for (const handler of [...backgroundHandlers]) {
    try {
      await handler(message);
    } catch (error) {
      console.log('push: a background handler failed', error);
    }
  }
};

/** Lets a screen handle background messages for as long as it is open; returns its removal. */
export function addBackgroundHandler(handler: PushHandler): () => void {
  // Each subscription is its own entry, so the same function may be added twice.
  const entry: PushHandler = (message) => handler(message);
  backgroundHandlers.add(entry);
  return () => {
    backgroundHandlers.delete(entry);
  };
}

/** Foreground and background messages to `handler` while subscribed; returns the unsubscription. */
export function subscribeMessages(handler: PushHandler): () => void {
  const removeForeground = push.onForegroundMessage(handler);
  const removeBackground = addBackgroundHandler(handler);
  return () => {
    removeForeground();
    removeBackground();
  };
}
