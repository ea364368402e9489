/*
 * Runs the form that asks for a password reset by email. onSubmit passes its request through
 * useFormSend, which checks the email first and ignores a press while another send runs; the
 * outcome picks which popup is shown.
 */
import { useCallback } from 'react';

import { usePopup } from '../popup/PopupContext';
import { loginErrorPopup, mailResetPopup } from '../popup/templates';
import { useTheme } from '../../core/theme';
import { failureMessage, requestPasswordReset } from './api';
import { EMAIL_RULES } from './rules';
import { useFormFields } from './useFormFields';
import { useFormSend } from './useFormSend';

export function useForgottenPassword() {
  const form = useFormFields(EMAIL_RULES);
  const { show, hide } = usePopup();
  const colors = useTheme().colors;

  const { validateAll, values } = form;
  const { sending: loading, send } = useFormSend(validateAll, { dismissKeyboard: true });
  const onSubmit = useCallback(async () => {
    await send(async () => {
      try {
        await requestPasswordReset(values.email);
        show(mailResetPopup(colors, values.email, hide));
      } catch (error) {
        // Caught inside the callback, so a failed request still lets send resolve and onSubmit
        // does not reject.
        show(loginErrorPopup(failureMessage(error)));
      }
    });
  }, [send, values, show, hide, colors]);

  return { form, loading, onSubmit };
}
