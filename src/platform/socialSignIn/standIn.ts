/*
 * Answers sign-in calls over HTTP against a configurable base address. Google and Facebook
 * requests pass through one helper that turns a non-OK status into a rejection. The Facebook
 * log-in leaves its token in a variable of the enclosing call, which the token getter and profile
 * request then read, so a log-in must come before a profile request.
 */
import type {
  FacebookAccessToken,
  FacebookProfile,
  GoogleSignInResult,
  SocialSignIn,
} from './types';

// The web build's providers: the sandbox's stand-in answers in place of the provider's own
// screens, with the same outcomes (an account, a cancellation, a failure). No Apple here.

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * The cast to `T` checks nothing at run time; callers get whatever JSON arrived.
 */
async function answer<T>(fetchImpl: Fetch, url: string, init?: RequestInit): Promise<T> {
  const response = await fetchImpl(url, init);
  if (!response.ok) throw new Error(`The sign-in provider answered ${response.status}`);
  return (await response.json()) as T;
}

const post = { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' };

export function createStandIn(baseUrl: () => string, fetchImpl: Fetch = fetch): SocialSignIn {
  let facebookToken: FacebookAccessToken | null = null;
  // Reads the base on each call, so a setting changed later takes effect. Its throw reaches
  // callers as a rejection because they are async.
  const url = (path: string) => {
    const base = baseUrl();
    if (!base) throw new Error('No sign-in provider is configured');
    return `${base}${path}`;
  };
  return {
    google: {
      configure: () => undefined,
      hasPlayServices: async () => true,
      signIn: async () => answer<GoogleSignInResult>(fetchImpl, url('/google/sign-in'), post),
    },
    facebook: {
      async logIn() {
        const result = await answer<{ isCancelled: boolean } & Partial<FacebookAccessToken>>(
          fetchImpl,
          url('/facebook/login'),
          post,
        );
        // Overwritten on every answered log-in: a cancellation or an incomplete token drops the
        // earlier session.
        facebookToken =
          !result.isCancelled && result.accessToken && result.userID
            ? { accessToken: result.accessToken, userID: result.userID }
            : null;
        return { isCancelled: result.isCancelled };
      },
      getCurrentAccessToken: async () => facebookToken,
      async graphRequest(path, { version, parameters }) {
        if (!facebookToken) throw new Error('No Facebook session');
        // Fields `id,email` become `fields=id%2Cemail`. The path needs its own leading slash,
        // since none is added after the version.
        const query = new URLSearchParams(parameters).toString();
        // The token goes in a header, never in an address that logs keep.
        return answer<FacebookProfile>(fetchImpl, url(`/facebook/${version}${path}?${query}`), {
          headers: { authorization: `Bearer ${facebookToken.accessToken}` },
        });
      },
    },
    apple: {
      isAvailable: async () => false,
      signIn: async () => {
        throw new Error('Sign in with Apple is not available here');
      },
      getCredentialState: async () => 'notFound',
      onCredentialRevoked: () => () => undefined,
      Button: () => null,
    },
  };
}
