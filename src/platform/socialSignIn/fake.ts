import { createElement } from 'react';
import { Pressable } from 'react-native';

import type {
  AppleCredential,
  AppleCredentialState,
  FacebookProfile,
  GoogleSettings,
  GoogleSignInResult,
  SocialSignIn,
} from './types';

export type * from './types';

/** What each provider answers next; tests set these before a tap. */
export interface FakeSocialSignIn extends SocialSignIn {
  answers: {
    google: GoogleSignInResult | Error;
    facebookLogin: { isCancelled: boolean } | Error;
    facebookToken: { accessToken: string; userID: string } | null;
    facebookProfile: FacebookProfile | Error;
    appleAvailable: boolean;
    apple: AppleCredential | Error;
    appleState: AppleCredentialState;
  };
  calls: string[];
  googleSettings: GoogleSettings | null;
  revokeListeners: number;
  reset(): void;
}

const settle = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

function defaults(): FakeSocialSignIn['answers'] {
  return {
    google: {
      type: 'success',
      user: {
        id: 'g-100',
        email: 'ana@example.com',
        givenName: 'Ana',
        familyName: 'Benítez',
        photo: 'https://pictures.example/ana.png',
      },
      idToken: 'google-id-token-1',
    },
    facebookLogin: { isCancelled: false },
    facebookToken: { accessToken: 'fb-access-token-1', userID: 'fb-200' },
    facebookProfile: {
      id: 'fb-200',
      email: 'carlos@example.com',
      first_name: 'Carlos',
      last_name: 'Ortiz',
      picture: { data: { url: 'https://pictures.example/carlos.png' } },
    },
    appleAvailable: false,
    apple: {
      user: 'apple-300',
      identityToken: 'apple-identity-token-1',
      email: 'lucia@example.com',
      fullName: { givenName: 'Lucía', familyName: 'Giménez' },
    },
    appleState: 'authorized',
  };
}

export function createFakeSocialSignIn(): FakeSocialSignIn {
  const revokers = new Set<() => void>();
  const fake: FakeSocialSignIn = {
    answers: defaults(),
    calls: [],
    googleSettings: null,
    get revokeListeners() {
      return revokers.size;
    },
    reset() {
      fake.answers = defaults();
      fake.calls = [];
      fake.googleSettings = null;
    },
    google: {
      configure(settings) {
        fake.googleSettings = settings;
      },
      hasPlayServices: async () => {
        fake.calls.push('google.hasPlayServices');
        return true;
      },
      signIn: () => {
        fake.calls.push('google.signIn');
        return settle(fake.answers.google);
      },
    },
    facebook: {
      logIn: (permissions) => {
        fake.calls.push(`facebook.logIn:${permissions.join(',')}`);
        return settle(fake.answers.facebookLogin);
      },
      getCurrentAccessToken: async () => fake.answers.facebookToken,
      graphRequest: (path, config) => {
        fake.calls.push(`facebook.graph:${path}:${config.version}:${config.parameters.fields}`);
        return settle(fake.answers.facebookProfile);
      },
    },
    apple: {
      isAvailable: async () => fake.answers.appleAvailable,
      signIn: () => {
        fake.calls.push('apple.signIn');
        return settle(fake.answers.apple);
      },
      getCredentialState: async () => fake.answers.appleState,
      onCredentialRevoked(listener) {
        revokers.add(listener);
        return () => revokers.delete(listener);
      },
      Button: ({ onPress, testID }) =>
        createElement(Pressable, {
          onPress,
          testID,
          accessibilityRole: 'button',
          accessibilityLabel: 'Continuar con Apple',
        }),
    },
  };
  return fake;
}

/** The one jest uses in place of the providers (jest.setup.ts). */
export const socialSignIn = createFakeSocialSignIn();
