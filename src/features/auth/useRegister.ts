/*
 * Drives the e-mail sign-up form: validation state, password visibility and the submission itself.
 * A submit joins the device block with the form's values, registers, starts the session from the
 * answer and then opens the phone step. The order matters, since startSession needs the answer and
 * the next screen opens only once the session has started.
 */
import { useCallback, useState } from 'react';

import { EMAIL_REGEX } from '../../core/constants';
import { isRequestFailure } from '../../core/http';
import type { ScreenProps } from '../../core/navigation';
import { useFormFields } from '../../ui/forms';
import { registerEmail, type RegisterBody } from './api.signup';
import { buildDeviceBlock, readPushToken, useSession } from './session';
import { REGISTER_RULES } from './signupRules';

export const REGISTER_FALLBACK_ERROR = 'Hemos tenido un problema. Volvé a intentarlo';

export function useRegister(navigation: ScreenProps<'RegisterScreen'>['navigation']) {
  const form = useFormFields(REGISTER_RULES);
  const { startSession } = useSession();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  const { values, isDirty, isValid } = form;

  // The button hands this whole promise to its double-tap guard, so a second tap before the
  // answer starts nothing.
  const onSubmit = useCallback(async () => {
    // An untouched or invalid form ends here without a message; canSend gives the screen the same
    // condition.
    if (!isDirty || !isValid) return;
    setLoading(true);
    // The form's values are spread last, so they would win over a device field of the same name.
    const body: RegisterBody = { ...buildDeviceBlock(), ...values };
    // Without a push token (the web build, a refused permission) the sign-up still goes, with
    // the token empty, as the e-mail log-in does.
    body.device_token = (await readPushToken()) ?? '';
    try {
      const answer = await registerEmail(body);
      // These properties are picked one by one instead of passing the body whole, so its other
      // fields stay out.
      await startSession('signup', answer, {
        firstName: body.first_name,
        lastName: body.last_name,
        email: body.email,
        system: body.system,
        deviceToken: body.device_token,
        type: body.type,
        version: body.version,
      });
      setLoading(false);
      navigation.navigate('RegisterPhoneScreen', {
        screen: 'RegisterScreen',
        phone_number: undefined,
      });
    } catch (failure) {
      // A request failure brings its own message. Any other throw leaves the text empty, and the
      // returned errorText then becomes REGISTER_FALLBACK_ERROR.
      setErrorText(isRequestFailure(failure) ? failure.message : '');
      setError(true);
      setLoading(false);
    }
  }, [isDirty, isValid, values, startSession, navigation]);

  return {
    form,
    loading,
    error,
    errorText: errorText || REGISTER_FALLBACK_ERROR,
    emailMatches: EMAIL_REGEX.test(values.email),
    showPassword,
    showConfirmation,
    togglePassword: () => setShowPassword((shown) => !shown),
    toggleConfirmation: () => setShowConfirmation((shown) => !shown),
    canSend: isDirty && isValid,
    onSubmit,
  };
}
