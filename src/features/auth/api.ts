import { minLength, pipe, string, type InferOutput } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../core/http';
import { fetchUserProfile, type ProfileCoords } from '../../core/profile';
import { envelope, looseRecord, UserProfileSchema, type DeviceBlock } from '../../core/types';

/** The record of every sign-in answer: the profile and the session token. */
export const SignInRecordSchema = looseRecord({
  user: UserProfileSchema,
  token: pipe(string(), minLength(1)),
});

export const SignInReplySchema = envelope(SignInRecordSchema);

export type SignInReply = InferOutput<typeof SignInReplySchema>;

/** What a sign-in answer carries. */
export type SignInAnswer = InferOutput<typeof SignInRecordSchema>;

export function readSignInAnswer(reply: SignInReply): SignInAnswer {
  return reply.data;
}

/** Every log-in and sign-up: a POST without the session token whose reply is a sign-in answer. */
export async function postSignIn(
  path: string,
  body: DeviceBlock,
  baseUrl: string,
  client: HttpClient,
): Promise<SignInAnswer> {
  const reply = await askChecked(client.askBackend, SignInReplySchema, path, body, 'POST', {
    baseUrl,
  });
  return readSignInAnswer(reply);
}

export type { ProfileCoords } from '../../core/profile';

export interface ProfileOptions {
  /** A bearer token for this request alone, in place of the stored one; null sends none. */
  token?: string | null;
}

/** GET /user/profile with the session token or a one-off one; see the core's fetch. */
export function getProfile(
  coords?: ProfileCoords | null,
  options: ProfileOptions = {},
  client: HttpClient = httpClient,
) {
  return fetchUserProfile({ coords, ...options }, client);
}

export interface LoginEmailBody extends DeviceBlock {
  email: string;
  password: string;
}

/** POST /user/login-email on the main gateway, without the session token. */
export async function loginEmail(
  body: LoginEmailBody,
  client: HttpClient = httpClient,
): Promise<SignInAnswer> {
  return postSignIn('/user/login-email', body, client.baseUrls.AWS, client);
}
