import { httpClient, type HttpClient } from '../../core/http';
import type { DeviceBlock } from '../../core/types';
import { postSignIn, type SignInAnswer } from './api';

export type SocialLoginMethod = 'google' | 'facebook' | 'apple';

const PATHS: Record<SocialLoginMethod, string> = {
  google: '/user/login-google',
  facebook: '/user/login-facebook',
  apple: '/user/login-apple',
};

/** A provider's fields; `provider_token` is its signed token of this sign-in. */
export interface SocialFields {
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  google_id?: string;
  facebook_id?: string;
  identityToken?: string;
  avatar?: string | null;
  provider_token: string | null;
}

export type SocialLoginBody = DeviceBlock & SocialFields;

/** POST /user/login-google, -facebook or -apple on the main gateway, without the session token. */
export async function loginSocial(
  method: SocialLoginMethod,
  body: SocialLoginBody,
  client: HttpClient = httpClient,
): Promise<SignInAnswer> {
  return postSignIn(PATHS[method], body, client.baseUrls.AWS, client);
}
