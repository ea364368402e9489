import { httpClient, type HttpClient } from '../../core/http';
import type { DeviceBlock } from '../../core/types';
import { postSignIn, type SignInAnswer } from './api';

/** The device fields, then the five form values. */
export interface RegisterBody extends DeviceBlock {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  password_confirmation: string;
}

/** POST /user/email/register on the accounts gateway, without the session token. */
export async function registerEmail(
  body: RegisterBody,
  client: HttpClient = httpClient,
): Promise<SignInAnswer> {
  return postSignIn('/user/email/register', body, client.baseUrls.AWS_ACCOUNTS, client);
}

/** Sends the confirmation e-mail again; without an address the server's refusal tells why. */
export async function resendEmailConfirmation(
  email: string | undefined,
  client: HttpClient = httpClient,
): Promise<void> {
  await client.askBackend('/user/resend_email_confirmation', email ? { email } : {}, 'POST', {
    baseUrl: client.baseUrls.AWS_ACCOUNTS,
    withAuth: true,
  });
}
