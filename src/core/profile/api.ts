import { askChecked, httpClient, type HttpClient } from '../http';
import { envelope, UserProfileSchema, type UserProfile } from '../types';

const ProfileReplySchema = envelope(UserProfileSchema);

export interface ProfileCoords {
  latitude: number | string;
  longitude: number | string;
}

export interface ProfileOptions {
  /** The position as a pair (both may be empty text); none sends no query at all. */
  coords?: ProfileCoords | null;
  /** A bearer token for this request alone, in place of the stored one; null sends none. */
  token?: string | null;
  retry?: number;
  retryDelay?: number;
}

/** GET /user/profile on the main gateway with the session token. */
export async function fetchUserProfile(
  options: ProfileOptions = {},
  client: HttpClient = httpClient,
): Promise<UserProfile> {
  const { coords, token, retry, retryDelay } = options;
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
      ...(token !== undefined ? { token } : {}),
      ...(retry !== undefined ? { retry } : {}),
      ...(retryDelay !== undefined ? { retryDelay } : {}),
    },
  );
  return body.data;
}
