import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The three sign-in providers as the landing uses them: only the calls and fields it names.

export interface GoogleSettings {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
  hostedDomain: string;
  accountName: string;
  forceCodeForRefreshToken: boolean;
}

export interface GoogleUser {
  id: string;
  email: string;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

export type GoogleSignInResult =
  { type: 'success'; user: GoogleUser; idToken: string | null } | { type: 'cancelled' };

export interface GoogleSignIn {
  configure(settings: GoogleSettings): void;
  /** Rejects when the device cannot run the provider's sign-in. */
  hasPlayServices(): Promise<boolean>;
  /** The provider's own screens; rejects when they fail. */
  signIn(): Promise<GoogleSignInResult>;
}

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
}

export interface FacebookProfile {
  id: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  picture?: { data?: { url?: string } };
  [field: string]: unknown;
}

export interface GraphRequestConfig {
  httpMethod: 'GET';
  version: string;
  parameters: Record<string, string>;
}

export interface FacebookLogin {
  logIn(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** Rejects when the request fails or answers without a profile. */
  graphRequest(path: string, config: GraphRequestConfig): Promise<FacebookProfile>;
}

export interface AppleCredential {
  user: string;
  identityToken: string | null;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AppleSignIn {
  /** False where the platform has no Sign in with Apple (Android, the web). */
  isAvailable(): Promise<boolean>;
  /** Log-in operation with the e-mail and full-name scopes; rejects when cancelled or failed. */
  signIn(): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  onCredentialRevoked(listener: () => void): () => void;
  /** The platform's button: black, "continue", corner radius 30. */
  Button: ComponentType<AppleButtonProps>;
}

export interface SocialSignIn {
  google: GoogleSignIn;
  facebook: FacebookLogin;
  apple: AppleSignIn;
}

export interface SocialSignInSettings {
  /** Phones: the Facebook app id the SDK starts with. */
  facebookAppId: string;
  /** Web build: the sandbox's stand-in provider. */
  standInUrl: string;
}
