import {
  GoogleSignin,
  isCancelledResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { createElement } from 'react';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import { onSocialSignInSettings } from './settings';
import type {
  AppleCredentialState,
  AppleSignIn,
  FacebookLogin,
  FacebookProfile,
  GoogleSignIn,
  SocialSignIn,
} from './types';

export type * from './types';

onSocialSignInSettings(({ facebookAppId }) => {
  if (!facebookAppId) return;
  Settings.setAppID(facebookAppId);
  Settings.initializeSDK();
});

const google: GoogleSignIn = {
  configure: (settings) => GoogleSignin.configure(settings),
  hasPlayServices: () => GoogleSignin.hasPlayServices(),
  async signIn() {
    try {
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return { type: 'cancelled' };
      const { user, idToken } = response.data;
      return { type: 'success', user, idToken };
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code === statusCodes.SIGN_IN_CANCELLED) {
        return { type: 'cancelled' };
      }
      throw error;
    }
  },
};

const facebook: FacebookLogin = {
  async logIn(permissions) {
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return { isCancelled: result.isCancelled };
  },
  async getCurrentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token ? { accessToken: token.accessToken, userID: token.userID } : null;
  },
  graphRequest: (path, { httpMethod, version, parameters }) =>
    new Promise<FacebookProfile>((resolve, reject) => {
      const request = new GraphRequest(
        path,
        {
          httpMethod,
          version,
          parameters: Object.fromEntries(
            Object.entries(parameters).map(([name, value]) => [name, { string: value }]),
          ),
        },
        (error, result) => {
          if (error || !result) reject(error ?? new Error('no profile'));
          else resolve(result as FacebookProfile);
        },
      );
      new GraphRequestManager().addRequest(request).start();
    }),
};

const STATES: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

const apple: AppleSignIn = {
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  async signIn() {
    // signInAsync is the library's log-in operation.
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return {
      user: credential.user,
      identityToken: credential.identityToken,
      email: credential.email,
      fullName: credential.fullName
        ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
        : null,
    };
  },
  getCredentialState: async (user) =>
    STATES[await AppleAuthentication.getCredentialStateAsync(user)] ?? 'notFound',
  onCredentialRevoked(listener) {
    const subscription = AppleAuthentication.addRevokeListener(listener);
    return () => subscription.remove();
  },
  Button: ({ onPress, style, testID }) =>
    // The platform's own button names itself for assistive tech.
    createElement(AppleAuthentication.AppleAuthenticationButton, {
      buttonType: AppleAuthentication.AppleAuthenticationButtonType.CONTINUE,
      buttonStyle: AppleAuthentication.AppleAuthenticationButtonStyle.BLACK,
      cornerRadius: 30,
      onPress,
      style,
      testID,
    }),
};

export const socialSignIn: SocialSignIn = { google, facebook, apple };
