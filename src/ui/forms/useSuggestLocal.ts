import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureMessage, suggestLocal, type SuggestLocalBody } from './api';

export type SuggestField = keyof SuggestLocalBody;

export const SUGGEST_RULES = {
  name: { required: 'Favor ingrese el nombre del local' },
  address: { required: 'Favor ingrese la dirección del local' },
  observation: {},
} as const;

export const SUGGEST_FAILURE_FALLBACK = 'No hemos podido guardar el local sugerido';

/**
 * The "Sugerir un Local" form's popups and its request, for every screen that offers it. The
 * form opens empty each time (its fields live inside it), so what is shown is what is sent.
 */
export function useSuggestLocal(send: typeof suggestLocal = suggestLocal, resultDelayMs = 0) {
  const [formVisible, setFormVisible] = useState(false);
  const [thanksVisible, setThanksVisible] = useState(false);
  const [errorVisible, setErrorVisible] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [sending, setSending] = useState(false);
  /** Counts the openings, so each one draws a fresh form. */
  const [opening, setOpening] = useState(0);
  const running = useRef(false);
  const live = useRef(true);
  const resultTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (resultTimer.current !== null) clearTimeout(resultTimer.current);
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
      let failed: string | null = null;
      try {
        await send(values);
      } catch (error) {
        failed = failureMessage(error) ?? SUGGEST_FAILURE_FALLBACK;
      } finally {
        running.current = false;
      }
      if (!live.current) return;
      setFormVisible(false);
      setSending(false);
      const showResult = () => {
        if (failed === null) {
          setThanksVisible(true);
        } else {
          setErrorMessage(failed);
          setErrorVisible(true);
        }
      };
      // A screen may let its form close before the result shows.
      if (resultDelayMs > 0) {
        resultTimer.current = setTimeout(() => {
          resultTimer.current = null;
          if (live.current) showResult();
        }, resultDelayMs);
      } else {
        showResult();
      }
    },
    [send, resultDelayMs],
  );

  const closeForm = useCallback(() => setFormVisible(false), []);
  const closeThanks = useCallback(() => setThanksVisible(false), []);
  const closeError = useCallback(() => setErrorVisible(false), []);
  // One object while nothing changes, so a memoised owner of the popups skips drawing them.
  return useMemo(
    () => ({
      formVisible,
      thanksVisible,
      errorVisible,
      errorMessage,
      sending,
      opening,
      openForm,
      submit,
      closeForm,
      closeThanks,
      closeError,
    }),
    [
      formVisible,
      thanksVisible,
      errorVisible,
      errorMessage,
      sending,
      opening,
      openForm,
      submit,
      closeForm,
      closeThanks,
      closeError,
    ],
  );
}

export type SuggestLocal = ReturnType<typeof useSuggestLocal>;
