import type { ReactNode } from 'react';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollProps } from './types';

export type { KeyboardAwareScrollProps } from './types';

/** Tracks the keyboard for the scroll views below it; wraps the whole app. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** A scroll view that keeps the focused field above the keyboard; taps reach buttons meanwhile. */
export function KeyboardAwareScroll({ bottomOffset = 24, ...props }: KeyboardAwareScrollProps) {
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      bottomOffset={bottomOffset}
      {...props}
    />
  );
}
