import { minLength, pipe, string, type InferOutput } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../core/http';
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

const ProfileReplySchema = envelope(UserProfileSchema);

export interface ProfileCoords {
  latitude: number | string;
  longitude: number | string;
}

export interface ProfileOptions {
  /** A bearer token for this request alone, in place of the stored one; null sends none. */
  token?: string | null;
}

/**
 * GET /user/profile on the main gateway with the session token. The position goes along only
 * as a pair (both may be empty text when the location is not allowed).
 */
export async function getProfile(
  coords?: ProfileCoords | null,
  options: ProfileOptions = {},
  client: HttpClient = httpClient,
) {
  const query = coords
    ? `?${new URLSearchParams({
        latitude: String(coords.latitude),
        longitude: String(coords.longitude),
      }).toString()}`
    : '';
  const body = await askChecked(
    client.askBackend,
    ProfileReplySchema,
    `/user/profile${query}`,
    null,
    'GET',
    {
      withAuth: true,
      baseUrl: client.baseUrls.AWS,
      ...(options.token !== undefined ? { token: options.token } : {}),
    },
  );
  return body.data;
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
