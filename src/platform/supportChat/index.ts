import { Linking } from 'react-native';

// Support chat stand-in: the chat itself is the configured support address, opened outside
// the app. Pushes of the chat arrive as ordinary push messages; with nothing configured there
// is never a pending one.
let supportUrl = '';

let pending: Record<string, unknown> | null = null;

/** The support address from the settings; "" leaves the chat unconfigured. */
export function configureSupportChat(options: { url: string }): void {
  supportUrl = options.url;
}

export interface SupportChat {
  isConfigured(): boolean;
  /** Keeps a push message that belongs to the chat until the app is active again. */
  receivePush(data: Record<string, unknown> | undefined): boolean;
  /** Called when the app becomes active: opens the chat for a pending message of its own. */
  handlePendingPush(): Promise<void>;
  open(): Promise<void>;
}

export const supportChat: SupportChat = {
  isConfigured: () => supportUrl.length > 0,
  receivePush(data) {
    if (!data || data.source !== 'support_chat') return false;
    pending = data;
    return true;
  },
  async handlePendingPush() {
    if (!pending) return;
    pending = null;
    if (supportUrl) await supportChat.open();
  },
  async open() {
    if (!supportUrl) throw new Error('El chat de soporte no está configurado');
    await Linking.openURL(supportUrl);
  },
};
