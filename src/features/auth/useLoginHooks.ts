import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { isIos, SOCIAL_LOGIN, type SocialLoginEntry } from '../../core/constants';
import type { RootStackParamList } from '../../core/navigation';
import {
  FACEBOOK_MAIL_DOMAIN,
  GOOGLE_IOS_CLIENT_ID,
  GOOGLE_WEB_CLIENT_ID,
} from '../../core/settings';
import { SecureKey, secureStore } from '../../core/storage';
import { systemAlert } from '../../platform/alert';
import type { AppleButtonProps, SocialSignIn } from '../../platform/socialSignIn/types';
import { usePreventDoubleTap } from '../../ui/hooks';
import {
  loginSocial,
  type SocialFields,
  type SocialLoginBody,
  type SocialLoginMethod,
} from './api.social';
import { askPushToken, buildDeviceBlock, useSession } from './session';

// The web build's providers arrive in their own chunk, asked for once the landing has
// painted: the request would otherwise be one more link in the chain before the first frame.
// Phones carry them in their one bundle and set them up at once.
const loadProviders = (): Promise<SocialSignIn> =>
  import('../../platform/socialSignIn').then((m) => m.socialSignIn);

/** Runs `task` after the next frame has been painted (on the web; at once elsewhere). */
function afterPaint(task: () => void): () => void {
  if (Platform.OS !== 'web') {
    task();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
const FACEBOOK_FIELDS = 'email,first_name,last_name,location,gender,birthday,picture.type(large)';

export interface LoginNavigation {
  navigate(name: keyof RootStackParamList & ('AddressGuestScreen' | 'LoginEmailScreen')): void;
}

/** A stored list as the landing reads it: only names that are text count. */
function readEntries(stored: unknown): readonly SocialLoginEntry[] | null {
  if (!Array.isArray(stored)) return null;
  return stored.map((entry: unknown) => {
    const record = (entry ?? {}) as { enabled?: unknown; name?: unknown };
    return {
      enabled: record.enabled === true,
      name: typeof record.name === 'string' ? record.name : '',
    };
  });
}

/** The "social_login" properties: the body without the provider's token, and the method. */
export function socialEventProperties(
  body: SocialLoginBody,
  login_method: SocialLoginMethod,
): Record<string, unknown> {
  const { provider_token: _secret, ...shown } = body;
  return { ...shown, login_method };
}

function failureMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'Hemos tenido un error. Volvé a intentarlo';
}

export interface LoginHooks {
  active_social_logins: readonly SocialLoginEntry[];
  loader: boolean;
  /** The platform's Apple button where Sign in with Apple runs (iOS), else null. */
  AppleButton: ComponentType<AppleButtonProps> | null;
  onAppleButtonPress: () => void;
  onFacebookButttonPress: () => void;
  onGoogleButtonPress: () => void;
  onPressGuess: () => void;
}

export function useLoginHooks(navigation: LoginNavigation): LoginHooks {
  const [active_social_logins, setActiveSocialLogins] =
    useState<readonly SocialLoginEntry[]>(SOCIAL_LOGIN);
  const [loader, setLoader] = useState(false);
  const [AppleButton, setAppleButton] = useState<ComponentType<AppleButtonProps> | null>(null);
  const providers = useRef<Promise<SocialSignIn> | null>(null);
  const mounted = useRef(true);
  const { startSession } = useSession();

  const getProviders = useCallback(() => {
    providers.current ??= loadProviders();
    return providers.current;
  }, []);

  useEffect(() => {
    mounted.current = true;
    let stopRevokeListener: (() => void) | undefined;
    const setUpProviders = async () => {
      const provider = await getProviders();
      provider.google.configure({
        webClientId: GOOGLE_WEB_CLIENT_ID,
        iosClientId: GOOGLE_IOS_CLIENT_ID,
        offlineAccess: true,
        hostedDomain: '',
        accountName: '',
        forceCodeForRefreshToken: true,
      });
      if (isIos && (await provider.apple.isAvailable()) && mounted.current) {
        stopRevokeListener = provider.apple.onCredentialRevoked(() => {
          console.warn('Sign in with Apple: the credentials were revoked');
        });
        const Button = provider.apple.Button;
        setAppleButton(() => Button);
      }
    };
    const cancelProviders = afterPaint(() => {
      setUpProviders().catch((error: unknown) => {
        // The providers' chunk did not arrive (offline web build): e-mail and guest still work.
        console.warn('The sign-in providers did not load:', failureMessage(error));
      });
    });
    void (async () => {
      let stored: unknown = null;
      try {
        stored = await secureStore.read(SecureKey.socialLogins);
      } catch {
        // Anything but a JSON list keeps the built-in list.
      }
      const entries = readEntries(stored);
      if (entries && mounted.current) setActiveSocialLogins(entries);
    })();
    return () => {
      mounted.current = false;
      cancelProviders();
      stopRevokeListener?.();
    };
  }, [getProviders]);

  const sendDataToBack = useCallback(
    async (login_method: SocialLoginMethod, fields: SocialFields) => {
      setLoader(true);
      try {
        const body: SocialLoginBody = { ...buildDeviceBlock(), ...fields };
        body.device_token = (await askPushToken()) ?? '';
        const answer = await loginSocial(login_method, body);
        // The loader stays: the home stack replaces the landing.
        await startSession('social', answer, socialEventProperties(body, login_method));
      } catch (error) {
        systemAlert.show(JSON.stringify(failureMessage(error)));
        if (mounted.current) setLoader(false);
      }
    },
    [startSession],
  );

  const google = useCallback(async () => {
    const { google: provider } = await getProviders();
    let result;
    try {
      await provider.hasPlayServices();
      result = await provider.signIn();
    } catch {
      return; // a failed Google sign-in ends without a message
    }
    if (result.type !== 'success') return;
    const { user, idToken } = result;
    await sendDataToBack('google', {
      first_name: user.givenName,
      last_name: user.familyName,
      email: user.email,
      google_id: user.id,
      avatar: user.photo,
      provider_token: idToken,
    });
  }, [getProviders, sendDataToBack]);

  const facebook = useCallback(async () => {
    const { facebook: provider } = await getProviders();
    let token;
    let profile;
    try {
      const login = await provider.logIn(FACEBOOK_PERMISSIONS);
      if (login.isCancelled) return;
      token = await provider.getCurrentAccessToken();
      if (!token) return;
      profile = await provider.graphRequest('/me', {
        httpMethod: 'GET',
        version: 'v6.0',
        parameters: { fields: FACEBOOK_FIELDS },
      });
    } catch {
      return; // a failed profile request ends like a cancelled log-in
    }
    await sendDataToBack('facebook', {
      first_name: profile.first_name ?? null,
      last_name: profile.last_name ?? null,
      email: profile.email ? profile.email : `${profile.id}@${FACEBOOK_MAIL_DOMAIN}`,
      facebook_id: profile.id,
      avatar: profile.picture?.data?.url ?? null,
      provider_token: token.accessToken,
    });
  }, [getProviders, sendDataToBack]);

  const apple = useCallback(async () => {
    const { apple: provider } = await getProviders();
    let credential;
    try {
      credential = await provider.signIn();
      if ((await provider.getCredentialState(credential.user)) !== 'authorized') return;
    } catch {
      return;
    }
    await sendDataToBack('apple', {
      first_name: credential.fullName?.givenName ?? null,
      last_name: credential.fullName?.familyName ?? null,
      email: credential.email,
      identityToken: credential.user,
      provider_token: credential.identityToken,
    });
  }, [getProviders, sendDataToBack]);

  // One guard for the three providers: no second provider flow starts while one runs.
  const runFlow = usePreventDoubleTap((flow: () => Promise<void>) =>
    flow().catch((error: unknown) => {
      console.warn('The sign-in providers did not load:', failureMessage(error));
    }),
  );
  const onGoogleButtonPress = useCallback(() => runFlow?.(google), [runFlow, google]);
  const onFacebookButttonPress = useCallback(() => runFlow?.(facebook), [runFlow, facebook]);
  const onAppleButtonPress = useCallback(() => runFlow?.(apple), [runFlow, apple]);

  const onPressGuess = useCallback(() => {
    navigation.navigate('AddressGuestScreen');
    // Not awaited: every screen from here on finds a guest.
    void secureStore.remove(SecureKey.user).catch(() => undefined);
    void secureStore.remove(SecureKey.token).catch(() => undefined);
  }, [navigation]);

  return {
    active_social_logins,
    loader,
    AppleButton,
    onAppleButtonPress,
    onFacebookButttonPress,
    onGoogleButtonPress,
    onPressGuess,
  };
}
