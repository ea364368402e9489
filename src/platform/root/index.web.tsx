import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
// The web root is a plain view with the library's context; the package's index would bring
// its whole gesture system (and the animation library behind it) into the first download,
// before any screen that drags.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

/** A layer for overlay content above the navigation. */
export function PortalHost({ children }: { children: ReactNode }) {
  return <PortalProvider>{children}</PortalProvider>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
