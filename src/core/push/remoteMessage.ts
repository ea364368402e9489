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

/** The app-wide handler of messages that arrive while the app is in the background. */
export const captureBackgroundMessage: PushHandler = (message) => storeRemoteMessage(message);

/**
 * Lets a screen handle background messages as well, for as long as it is open: the platform
 * keeps one handler only, so the screen's runs after the app-wide capture, and the returned
 * function puts the app-wide handler back.
 */
export function addBackgroundHandler(handler: PushHandler): () => void {
  let active = true;
  push.setBackgroundMessageHandler(async (message) => {
    await captureBackgroundMessage(message);
    if (active) await handler(message);
  });
  return () => {
    if (!active) return;
    active = false;
    push.setBackgroundMessageHandler(captureBackgroundMessage);
  };
}
