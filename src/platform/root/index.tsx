import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
// Imported before the rest of the app (the entry's first line), as the gesture library asks.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

/** A layer for overlay content above the navigation. */
export function PortalHost({ children }: { children: ReactNode }) {
  return <PortalProvider>{children}</PortalProvider>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
