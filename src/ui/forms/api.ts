import { nullish, string } from 'valibot';

import {
  askBackend,
  askChecked,
  httpClient,
  isRequestFailure,
  type HttpClient,
} from '../../core/http';
import { PaymentMethodId } from '../../core/payments/ids';
import { looseRecord } from '../../core/types/schemas';
import { AWS_ACCOUNTS } from '../../core/settings';

// The forms read nothing of a success but its status; a refusal's message comes through the
// client's failure.

export interface PartnerRequest {
  contact_name: string;
  phone: string;
  name: string;
}

export async function sendPartnerRequest(body: PartnerRequest): Promise<void> {
  await askBackend('/user/wanna_be_in_zentora', body, 'POST', { withAuth: true });
}

export async function requestPasswordReset(email: string): Promise<void> {
  await askBackend('/forgot-password', { email }, 'POST', { baseUrl: AWS_ACCOUNTS });
}

/** The signed-in user's own password change, authorised by the stored session. */
export async function changeSessionPassword(password: string): Promise<void> {
  await askBackend('/user/password', { password }, 'PATCH', {
    baseUrl: AWS_ACCOUNTS,
    withAuth: true,
  });
}

/**
 * A password change authorised by a link's token alone: the stored session token, if any,
 * is never sent with it, and the link token is never stored.
 */
export async function changePasswordWithLink(
  password: string,
  linkToken: string | null | undefined,
): Promise<void> {
  await askBackend('/user/password', { password }, 'PATCH', {
    baseUrl: AWS_ACCOUNTS,
    token: linkToken ?? null,
  });
}

/** The failure's message for people; undefined lets the result dialog use its own text. */
export function failureMessage(error: unknown): string | undefined {
  return isRequestFailure(error) && error.message ? error.message : undefined;
}

export interface SuggestLocalBody {
  name: string;
  address: string;
  /** Left out by screens that send it only when something was typed. */
  observation?: string;
}

/** The customer's suggestion of a business to add; signed in. */
export async function suggestLocal(
  body: SuggestLocalBody,
  client: HttpClient = httpClient,
): Promise<void> {
  await client.askBackend('/user/suggest_local', body, 'POST', {
    baseUrl: client.baseUrls.BASE,
    withAuth: true,
  });
}

export const ADD_WALLET_PATH = '/add_wallet';

const AddWalletReplySchema = looseRecord({ message: nullish(string()) });

/** Saves a Tigo Money wallet by its phone number; resolves with the server's message. */
export async function addWallet(phone: string, client: HttpClient = httpClient): Promise<string> {
  const body = await askChecked(
    client.askBackend,
    AddWalletReplySchema,
    ADD_WALLET_PATH,
    { phone, payment_type_id: Number(PaymentMethodId.TIGO_MONEY) },
    'POST',
    { baseUrl: client.baseUrls.AWS, withAuth: true },
  );
  return body.message ?? '';
}
