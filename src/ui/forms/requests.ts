import { askBackend, createClient, isRequestFailure } from '../../core/http';
import { AWS, AWS_ACCOUNTS, AWS_CATALOG, BASE } from '../../core/settings';
import type { SecureStorage } from '../../platform/secureStorage/types';

export interface PartnerRequest {
  contact_name: string;
  phone: string;
  name: string;
}

export function sendPartnerRequest(body: PartnerRequest) {
  return askBackend('/user/wanna_be_in_zentora', body, 'POST', { withAuth: true });
}

export function requestPasswordReset(email: string) {
  return askBackend('/forgot-password', { email }, 'POST', { baseUrl: AWS_ACCOUNTS });
}

/** The signed-in user's own password change, authorised by the stored session. */
export function changeSessionPassword(password: string) {
  return askBackend('/user/password', { password }, 'PATCH', {
    baseUrl: AWS_ACCOUNTS,
    withAuth: true,
  });
}

// Holds one link token for one request; nothing is written anywhere.
function linkTokenStorage(token: string | null | undefined): SecureStorage {
  return {
    getItem: async (key) => (key === 'zentora_token' && token ? token : null),
    setItem: async () => undefined,
    deleteItem: async () => undefined,
  };
}

/**
 * A password change authorised by a link's token alone: the stored session token, if any,
 * is never sent with it, and the link token is never stored.
 */
export function changePasswordWithLink(password: string, linkToken: string | null | undefined) {
  const { askBackend: askOnce } = createClient({
    storage: linkTokenStorage(linkToken),
    baseUrls: { BASE, AWS, AWS_ACCOUNTS, AWS_CATALOG },
  });
  return askOnce('/user/password', { password }, 'PATCH', {
    baseUrl: AWS_ACCOUNTS,
    withAuth: true,
  });
}

/** The failure's message for people; undefined lets the result dialog use its own text. */
export function failureMessage(error: unknown): string | undefined {
  return isRequestFailure(error) && error.message ? error.message : undefined;
}
