/*
 * Sends a suggested business and decides which popup is up: the form, the thanks or the error.
 * `openForm` raises the form, `submit` sends its values one request at a time, and either outcome
 * takes the form down and raises its own popup. The message text is stored apart from the flag
 * that shows it, so closing the error leaves the text in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '../../ui/forms/api';
import type { FieldRules } from '../../ui/forms/useFormFields';
import { suggestLocal, type SuggestLocalBody } from './api';

export type SuggestField = keyof SuggestLocalBody;

export const SUGGEST_RULES: FieldRules<SuggestField> = {
  name: { required: 'Favor ingrese el nombre del local' },
  address: { required: 'Favor ingrese la dirección del local' },
  observation: {},
};

export const SUGGEST_FAILURE_FALLBACK = 'No hemos podido guardar el local sugerido';

/**
 * The "Sugerir un Local" form's popups and its request, for every screen that offers it. The
 * form opens empty each time (its fields live inside it), so what is shown is what is sent.
 */
export function useSuggestLocal(send: typeof suggestLocal = suggestLocal) {
  const [formVisible, setFormVisible] = useState(false);
  const [thanksVisible, setThanksVisible] = useState(false);
  const [errorVisible, setErrorVisible] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [sending, setSending] = useState(false);
  /** Counts the openings, so each one draws a fresh form. */
  const [opening, setOpening] = useState(0);
  // A ref, because `sending` changes only with the next draw: two quick presses could both still
  // read false there, whereas this stops the second one immediately.
  const running = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const openForm = useCallback(() => {
    setOpening((n) => n + 1);
    setFormVisible(true);
  }, []);

  const submit = useCallback(
    async (values: SuggestLocalBody) => {
      if (running.current) return;
      running.current = true;
      setSending(true);
      // Null stands for success, so a failure must end up as a string; the fallback steps in when
      // `failureMessage` gives null or undefined.
      let failed: string | null = null;
      try {
        await send(values);
      } catch (error) {
        failed = failureMessage(error) ?? SUGGEST_FAILURE_FALLBACK;
      } finally {
        // Released even when the request throws, and before the unmount check below, so a failed
        // attempt can be followed by another.
        running.current = false;
      }
      if (!live.current) return;
      setFormVisible(false);
      setSending(false);
      if (failed === null) {
        setThanksVisible(true);
      } else {
        setErrorMessage(failed);
        setErrorVisible(true);
      }
    },
    [send],
  );

  return {
    formVisible,
    thanksVisible,
    errorVisible,
    errorMessage,
    sending,
    opening,
    openForm,
    submit,
    closeForm: useCallback(() => setFormVisible(false), []),
    closeThanks: useCallback(() => setThanksVisible(false), []),
    closeError: useCallback(() => setErrorVisible(false), []),
  };
}

export type SuggestLocal = ReturnType<typeof useSuggestLocal>;
