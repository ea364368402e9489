import { useCallback, useMemo } from 'react';

import {
  identify,
  registerSuperProperties,
  sessionStartEvent,
  setPeople,
  type SessionEventName,
} from '../../core/analytics';
import { useAuthContext } from '../../core/auth/AuthContext';
import { forgetMember } from '../../core/auth/logOut';
import { SecureKey, secureStore, storeUserProfile } from '../../core/storage';
import { selectDefaultAddress, useActions, useSelector } from '../../core/store';
import type { DeviceBlock, UserAddress, UserProfile } from '../../core/types';
import { device } from '../../platform/device';
import { push } from '../../platform/push';
import type { SignInAnswer } from './api';

export type { SignInAnswer } from './api';

export type SessionPath = 'social' | 'email' | 'signup';

const EVENT: Record<SessionPath, SessionEventName> = {
  social: 'social_login',
  email: 'email_login',
  signup: 'account_created',
};

/** The five device fields, `device_token` empty until the push token is known. */
export function buildDeviceBlock(): DeviceBlock {
  const info = device.getDeviceInfo();
  return {
    model: info.model ?? '',
    type: info.deviceType ?? '',
    system: info.osVersion ?? '',
    version: info.appVersion ?? '',
    device_token: '',
  };
}

/**
 * The push registration token; null when this device gets none (the web build). Rejects when
 * the read itself fails, for the callers that stop then.
 */
export async function askPushToken(): Promise<string | null> {
  const token = await push.getDeviceToken();
  return token ? token : null;
}

/** The push registration token, or null when it cannot be had (web: null). */
export async function readPushToken(): Promise<string | null> {
  try {
    return await askPushToken();
  } catch {
    return null;
  }
}

function fullName(user: UserProfile): string {
  return `${user.first_name ?? ''} ${user.last_name ?? ''}`;
}

/**
 * The active address after a member's sign-in. An answer with a list makes its first entry
 * active (none for an empty list). Without one the current address stays, unless it has no id:
 * a guest's own location belongs to no account and must not reach the member's orders.
 */
export function activeAddressAfterSignIn(
  addresses: UserProfile['addresses'],
  current: UserAddress | Record<string, never> | null | undefined,
): { change: false } | { change: true; address: UserAddress | null } {
  if (Array.isArray(addresses)) return { change: true, address: addresses[0] ?? null };
  if (current && typeof current === 'object' && Object.keys(current).length > 0) {
    return current.id === undefined || current.id === null
      ? { change: true, address: null }
      : { change: false };
  }
  return { change: false };
}

async function ignoreFailure(write: Promise<void>): Promise<void> {
  try {
    await write;
  } catch {
    // Storage failures never stop a session; the next start simply knows less.
  }
}

/** Runs the session start of a sign-in path and the session end. */
export function useSession(): {
  startSession(
    path: SessionPath,
    answer: SignInAnswer,
    eventProperties: Record<string, unknown>,
  ): Promise<void>;
  endSession(): Promise<void>;
} {
  const actions = useActions();
  const { signIn, signOut } = useAuthContext();
  const currentAddress = useSelector(selectDefaultAddress);

  const startSession = useCallback(
    async (path: SessionPath, answer: SignInAnswer, eventProperties: Record<string, unknown>) => {
      const { user, token } = answer;
      actions.setUserProfile(user);
      actions.setAddresses(user.addresses);
      if (path !== 'signup') {
        const next = activeAddressAfterSignIn(user.addresses, currentAddress);
        if (next.change) actions.setDefaultAddress(next.address);
      }

      identify(String(user.id));
      setPeople({ $name: fullName(user), $email: String(user.email ?? ''), $avatar: user.avatar });
      if (path === 'signup') {
        registerSuperProperties({
          Nombres: fullName(user),
          Email: String(user.email ?? ''),
          Id: String(user.id),
        });
      }
      sessionStartEvent(EVENT[path], eventProperties);

      // Home-stack screens read "user" as they open: the writes are done before the root switches.
      await storeUserProfile(user);
      if (path === 'signup') {
        // The account goes on signing up on the sign-in stack; requests already use the token.
        await ignoreFailure(secureStore.write(SecureKey.token, String(token)));
        return;
      }
      if (Array.isArray(user.addresses)) {
        await ignoreFailure(secureStore.write(SecureKey.addresses, user.addresses));
      }
      await signIn?.(token);
    },
    [actions, signIn, currentAddress],
  );

  const endSession = useCallback(async () => {
    await signOut?.();
    await forgetMember(actions);
  }, [actions, signOut]);

  return useMemo(() => ({ startSession, endSession }), [startSession, endSession]);
}
