import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { usePopup } from '../popup/PopupContext';
import { loginErrorPopup, mailResetPopup } from '../popup/templates';
import { useTheme } from '../../app/theme';
import { failureMessage, requestPasswordReset } from './requests';
import { EMAIL_RULES } from './rules';
import { useFormFields } from './useFormFields';

export function useForgottenPassword() {
  const form = useFormFields(EMAIL_RULES);
  const [loading, setLoading] = useState(false);
  const sending = useRef(false);
  const { show, hide } = usePopup();
  const colors = useTheme().colors;

  const { validateAll, values } = form;
  const onSubmit = useCallback(async () => {
    if (sending.current || !validateAll()) return;
    sending.current = true;
    Keyboard.dismiss();
    setLoading(true);
    try {
      await requestPasswordReset(values.email);
      show(mailResetPopup(colors, values.email, hide));
    } catch (error) {
      show(loginErrorPopup(failureMessage(error)));
    }
    sending.current = false;
    setLoading(false);
  }, [validateAll, values, show, hide, colors]);

  return { form, loading, onSubmit };
}
