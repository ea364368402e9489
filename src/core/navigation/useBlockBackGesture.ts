import { useEffect } from 'react';

import { backButton } from '../../platform/backButton';

/** What the hook uses of a screen's navigation handle. */
export interface BlockableNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  setOptions(options: { gestureEnabled: boolean }): void;
}

/**
 * While the calling screen is focused, the hardware back button does nothing and the swipe
 * back is off; both come back when it loses focus.
 */
export function useBlockBackGesture(navigation: BlockableNavigation): void {
  useEffect(() => {
    let release: (() => void) | null = null;
    const block = () => {
      if (release) return;
      navigation.setOptions({ gestureEnabled: false });
      const unsubscribe = backButton.subscribe(() => true);
      release = () => {
        unsubscribe();
        navigation.setOptions({ gestureEnabled: true });
      };
    };
    const unblock = () => {
      release?.();
      release = null;
    };
    if (navigation.isFocused()) block();
    const offFocus = navigation.addListener('focus', block);
    const offBlur = navigation.addListener('blur', unblock);
    return () => {
      offFocus();
      offBlur();
      unblock();
    };
  }, [navigation]);
}
