import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { usePopup } from '../popup/PopupContext';
import { passwordChangeErrorPopup, passwordChangeSuccessPopup } from '../popup/templates';
import { changeSessionPassword, failureMessage } from './requests';
import { PASSWORD_RULES } from './rules';
import { useFormFields } from './useFormFields';

export function useResetPasswordProfile() {
  const form = useFormFields(PASSWORD_RULES);
  const [loading, setLoading] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  // The button stays enabled while the change runs; a second tap must not send it again.
  const sending = useRef(false);
  const { show, hide } = usePopup();

  const { validateAll, values } = form;
  const onSubmit = useCallback(async () => {
    if (sending.current || !validateAll()) return;
    sending.current = true;
    Keyboard.dismiss();
    setLoading(true);
    let result;
    try {
      await changeSessionPassword(values.new_password);
      result = passwordChangeSuccessPopup();
    } catch (error) {
      result = passwordChangeErrorPopup(failureMessage(error));
    }
    sending.current = false;
    setLoading(false);
    hide();
    show(result);
  }, [validateAll, values, show, hide]);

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
