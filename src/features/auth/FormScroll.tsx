import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** The sign-in forms' scroll view: taps reach the buttons while the keyboard is open. */
export function FormScroll({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <ScrollView
      testID={testID}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 24, paddingBottom: 40 } });
