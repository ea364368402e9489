import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { KeyboardAwareScroll } from '../../platform/keyboardAware';

/** The sign-up forms' scroll view: the focused field stays above the keyboard. */
export function FormScroll({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <KeyboardAwareScroll
      testID={testID}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      {children}
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 24, paddingBottom: 40 } });
