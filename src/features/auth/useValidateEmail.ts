import { useCallback, useEffect, useRef, useState } from 'react';

import { push, type PushMessage } from '../../platform/push';
import { systemAlert } from '../../platform/alert';
import { useAuthContext } from '../../core/auth/AuthContext';
import { isRequestFailure } from '../../core/http';
import { GENERAL_ERROR } from '../../core/http/types';
import { addBackgroundHandler } from '../../core/push';
import { SecureKey, secureStore, storeUserProfile } from '../../core/storage';
import { useActions } from '../../core/store';
import type { UserAddress } from '../../core/types';
import { getProfile } from './api';
import { resendEmailConfirmation } from './api.signup';
import { readLinkToken } from './linkToken';

export const EMAIL_VERIFIED = 'emailVerifySuccessful';

const isVerified = (message: PushMessage) => message.data?.action === EMAIL_VERIFIED;

async function storedProfileEmail(): Promise<string | undefined> {
  try {
    const email = (await secureStore.read(SecureKey.user))?.email;
    return typeof email === 'string' && email ? email : undefined;
  } catch {
    return undefined;
  }
}

export interface ValidateEmailParams {
  email?: string;
  token?: string;
  from?: string;
}

export function useValidateEmail({ email, token, from }: ValidateEmailParams) {
  const actions = useActions();
  const { signIn } = useAuthContext();
  const [sending, setSending] = useState(false);
  const refreshing = useRef(false);
  const linkToken = readLinkToken(token);
  const bearer = linkToken.kind === 'valid' ? linkToken.token : null;

  // The profile refresh of the validation: the screen's token becomes the session token only
  // once the server has answered a profile request made with it.
  const startSession = useCallback(async () => {
    if (!bearer || refreshing.current) return;
    refreshing.current = true;
    try {
      const profile = await getProfile(undefined, { token: bearer });
      const coupons = profile.discount_codes;
      const addresses = Array.isArray(profile.addresses) ? profile.addresses : [];
      actions.setUserProfile(profile);
      actions.setCoupons(Array.isArray(coupons) ? coupons : []);
      actions.setAddresses(profile.addresses);
      // Home screens tell a member from a guest by "user": it is written before the switch.
      await storeUserProfile(profile);
      actions.setDefaultAddress(
        addresses.find((address: UserAddress) => address.is_default === true) ?? null,
      );
      await signIn?.(bearer);
    } catch {
      // A failed refresh leaves the screen waiting, without a session.
    } finally {
      refreshing.current = false;
    }
  }, [actions, bearer, signIn]);

  const latest = useRef(startSession);
  useEffect(() => {
    latest.current = startSession;
  }, [startSession]);

  useEffect(() => {
    // Only the verification starts the session; any other message is the app's own business
    // (its capture and handlers run as always) and the wait goes on.
    const removeForeground = push.onForegroundMessage((message) => {
      if (isVerified(message)) return latest.current();
      return undefined;
    });
    // Without `from` (a link opened the screen) no background message starts the session.
    const removeBackground = addBackgroundHandler((message) => {
      if (isVerified(message) && (from === 'register' || from === 'login')) {
        return latest.current();
      }
      return undefined;
    });
    return () => {
      removeForeground();
      removeBackground();
    };
  }, [from]);

  const resend = useCallback(async () => {
    setSending(true);
    try {
      await resendEmailConfirmation(email || (await storedProfileEmail()));
    } catch (failure) {
      systemAlert.show(isRequestFailure(failure) ? failure.message : GENERAL_ERROR);
    } finally {
      setSending(false);
    }
  }, [email]);

  return { sending, resend, hasEmail: Boolean(email) };
}
