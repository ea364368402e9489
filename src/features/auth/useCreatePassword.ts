/*
 * Drives the form that sets a new password from a link: it validates the fields, reads the link's
 * token, sends the change and keeps the state of both notices. Success starts a timer that returns
 * to the e-mail log-in, while an invalid link or a failed request opens the error notice and
 * leaves the form in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenProps } from '../../core/navigation';
import { changePasswordWithLink, failureMessage, useFormFields } from '../../ui/forms';
import { readLinkToken } from './linkToken';
import { NEW_PASSWORD_RULES } from './signupRules';

export const LOGIN_AFTER_MS = 2000;

export function useCreatePassword(
  navigation: ScreenProps<'CreatePasswordScreen'>['navigation'],
  token: unknown,
) {
  const form = useFormFields(NEW_PASSWORD_RULES);
  const [loading, setLoading] = useState(false);
  const [success, setSuccess] = useState(false);
  const [errorVisible, setErrorVisible] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  // Kept in a ref so that the unmount cleanup can reach the pending timer without causing a
  // render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { values, isDirty, isValid } = form;

  useEffect(
    () => () => {
      // Without this, leaving within the two seconds would still navigate from a screen that is
      // gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The link's token is held here for this one request; it is never stored or logged.
  const onSubmit = useCallback(async () => {
    if (!isDirty || !isValid) return;
    const link = readLinkToken(token);
    // An invalid link stops before any request and shows the notice with an empty text. Any other
    // kind goes on, sending null when there is no valid token.
    if (link.kind === 'invalid') {
      setErrorText('');
      setErrorVisible(true);
      return;
    }
    setLoading(true);
    try {
      await changePasswordWithLink(values.password, link.kind === 'valid' ? link.token : null);
      setLoading(false);
      setSuccess(true);
      // Back to the e-mail log-in the link was opened over: this screen and its notice go
      // with it, and nothing of the link outlives them.
      timer.current = setTimeout(() => navigation.popTo('LoginEmailScreen'), LOGIN_AFTER_MS);
    } catch (failure) {
      setLoading(false);
      setErrorText(failureMessage(failure) ?? '');
      setErrorVisible(true);
    }
  }, [isDirty, isValid, token, values.password, navigation]);

  return {
    form,
    loading,
    success,
    errorVisible,
    errorText,
    canSend: isDirty && isValid,
    showPassword,
    showConfirmation,
    togglePassword: () => setShowPassword((shown) => !shown),
    toggleConfirmation: () => setShowConfirmation((shown) => !shown),
    // Hides the notice but leaves the timer running, so the return to the log-in still happens.
    closeSuccess: () => setSuccess(false),
    closeError: () => setErrorVisible(false),
    onSubmit,
  };
}
