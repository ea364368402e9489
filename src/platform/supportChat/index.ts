import { Linking } from 'react-native';

// Support chat stand-in: the chat itself is the configured support address, opened outside
// the app. Pushes of the chat arrive as ordinary push messages; with nothing configured there
// is never a pending one.
let supportUrl = '';

let pending: Record<string, unknown> | null = null;

/** Custom attributes of the signed-in user, kept for the chat of this run. */
export type SupportChatAttributes = Readonly<Record<string, string | number | null>>;

let attributes: SupportChatAttributes = {};

// The stand-in keeps who the visitor is for this run only, on the device.
let visitor: { email?: string; userId: string; name?: string; phone?: string } | null = null;

const NOT_CONFIGURED = 'El chat de soporte no está configurado';

/** The support address from the settings; "" leaves the chat unconfigured. */
export function configureSupportChat(options: { url: string }): void {
  supportUrl = options.url;
}

/** Who the chat's visitor is. */
export interface SupportChatLogin {
  email?: string;
  userId: string;
}

/** The signed-in user as the chat shows them. */
export interface SupportChatUser {
  name?: string;
  phone?: string;
  customAttributes?: SupportChatAttributes;
}

export interface SupportChat {
  isConfigured(): boolean;
  /** Keeps a push message that belongs to the chat until the app is active again. */
  receivePush(data: Record<string, unknown> | undefined): boolean;
  /** Called when the app becomes active: opens the chat for a pending message of its own. */
  handlePendingPush(): Promise<void>;
  /** Opens the messenger. */
  open(): Promise<void>;
  /** Makes the signed-in user known to the chat. */
  loginUser(login: SupportChatLogin): Promise<void>;
  /** Updates the signed-in user's name, phone and custom attributes. */
  updateUser(user: SupportChatUser): Promise<void>;
  /** Updates the signed-in user's custom attributes. */
  updateUserAttributes(next: SupportChatAttributes): Promise<void>;
  /** The attributes last set in this run. */
  userAttributes(): SupportChatAttributes;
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
    if (!supportUrl) throw new Error(NOT_CONFIGURED);
    await Linking.openURL(supportUrl);
  },
  async loginUser(login) {
    if (!supportUrl) throw new Error(NOT_CONFIGURED);
    if (login.userId !== visitor?.userId) attributes = {};
    visitor = { ...login };
  },
  async updateUser(user) {
    if (!supportUrl) throw new Error(NOT_CONFIGURED);
    visitor = visitor ? { ...visitor, name: user.name, phone: user.phone } : visitor;
    attributes = { ...attributes, ...user.customAttributes };
  },
  async updateUserAttributes(next) {
    if (!supportUrl) throw new Error(NOT_CONFIGURED);
    // The stand-in chat is an outside address: the attributes stay on the device, never in it.
    attributes = { ...attributes, ...next };
  },
  userAttributes: () => attributes,
};
