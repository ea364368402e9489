/*
 * Runs the signed-in user's password form: two fields, a show or hide switch for each, and the
 * submit. useFormSend checks both fields before the request goes out, and the request's outcome
 * comes back as the popup that takes the form's place.
 */
import { useCallback, useState } from 'react';

import { usePopup } from '../popup/PopupContext';
import { passwordChangeErrorPopup, passwordChangeSuccessPopup } from '../popup/templates';
import { changeSessionPassword, failureMessage } from './api';
import { PASSWORD_RULES } from './rules';
import { useFormFields } from './useFormFields';
import { useFormSend } from './useFormSend';

export function useResetPasswordProfile() {
  const form = useFormFields(PASSWORD_RULES);
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  const { show, hide } = usePopup();

  const { validateAll, values } = form;
  const { sending: loading, send } = useFormSend(validateAll, { dismissKeyboard: true });
  const onSubmit = useCallback(async () => {
    const result = await send(async () => {
      try {
        // The confirmation is only compared on the device; the request carries the new password
        // alone.
        await changeSessionPassword(values.new_password);
        return passwordChangeSuccessPopup();
      } catch (error) {
        return passwordChangeErrorPopup(failureMessage(error));
      }
    });
    if (!result) return;
    // The form's popup is hidden before the result is shown; in the other order, hide would come
    // after the result's show.
    hide();
    show(result);
  }, [send, values, show, hide]);

  return {
    form,
    loading,
    showPassword,
    showConfirmation,
    togglePassword: () => setShowPassword((shown) => !shown),
    toggleConfirmation: () => setShowConfirmation((shown) => !shown),
    onSubmit,
  };
}
