import { useEffect, useImperativeHandle, useRef, useState, type ComponentType } from 'react';

import type { SurveyWidgetProps } from './SurveyWidget';
import type { SurveyCustomVariables, SurveyResult, SurveyWidgetHandle } from './types';

export const NOT_LOADED: SurveyResult = {
  respondent: null,
  error: { description: 'La encuesta no se pudo abrir' },
};

type Widget = ComponentType<SurveyWidgetProps>;
let loaded: Widget | null = null;
let arriving: Promise<Widget> | null = null;

// The widget and its page arrive in a chunk of their own when the first survey opens: the home's
// rating cards and the order history share it without putting it in the chunk every screen loads.
function loadWidget(): Promise<Widget> {
  arriving ??= import('./SurveyWidget').then(
    (module) => (loaded = module.SurveyWidget),
    (error: unknown) => {
      // The next survey asks for the chunk again.
      arriving = null;
      throw error;
    },
  );
  return arriving;
}

/** The survey widget, drawn once its first `show` has brought its chunk. */
export function SurveyOnDemand({ onEnd, testID, ref }: SurveyWidgetProps) {
  const [Loaded, setLoaded] = useState<Widget | null>(() => loaded);
  const inner = useRef<SurveyWidgetHandle>(null);
  const waiting = useRef<[string, SurveyCustomVariables] | null>(null);
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  }, [onEnd]);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show(surveyId, customVariables) {
        if (inner.current) {
          inner.current.show(surveyId, customVariables);
          return;
        }
        // As with the widget itself, a later ask replaces an earlier one.
        waiting.current = [surveyId, customVariables];
        loadWidget().then(
          (widget) => {
            if (live.current) setLoaded(() => widget);
          },
          () => {
            waiting.current = null;
            if (live.current) latestOnEnd.current(NOT_LOADED);
          },
        );
      },
    }),
    [],
  );

  // The widget's handle is set before this runs: a child's handles come before its parent's effects.
  useEffect(() => {
    const ask = waiting.current;
    if (!Loaded || !ask || !inner.current) return;
    waiting.current = null;
    inner.current.show(...ask);
  }, [Loaded]);

  return Loaded ? <Loaded ref={inner} onEnd={onEnd} testID={testID} /> : null;
}
