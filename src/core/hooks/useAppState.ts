import { useEffect, useRef, useState } from 'react';

import { appStateSource, type AppStateName } from '../../platform/appState';

export interface AppStateCallbacks {
  onForeground?: () => void;
  onBackground?: () => void;
}

// Calls back on moves between the app states; "inactive" counts as leaving the foreground,
// so a platform that passes through it on its way to "background" calls onBackground twice.
export function useAppState({ onForeground, onBackground }: AppStateCallbacks = {}): {
  appState: AppStateName;
} {
  const [appState, setAppState] = useState<AppStateName>(() => appStateSource.current());
  const last = useRef<AppStateName>(appState);
  const callbacks = useRef({ onForeground, onBackground });
  useEffect(() => {
    callbacks.current = { onForeground, onBackground };
  });

  useEffect(
    () =>
      appStateSource.subscribe((next) => {
        const previous = last.current;
        if (next === previous) return;
        const { onForeground: toFront, onBackground: toBack } = callbacks.current;
        if ((previous === 'inactive' || previous === 'background') && next === 'active')
          toFront?.();
        if (previous.includes('active') && next === 'background') toBack?.();
        if (next === 'inactive') toBack?.();
        last.current = next;
        setAppState(next);
      }),
    [],
  );

  return { appState };
}
