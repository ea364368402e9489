/*
 * Wraps a page's navigator in gestures, safe area, theme, store, portal host and navigation
 * container, in that order from the outside in. The container is innermost, so screens can use
 * everything above it; children must bring their own navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '../../core/store';
import { ThemeProvider, theme } from '../../core/theme';
import { GestureRoot, PortalHost } from '../../platform/root';

/** What a test page's own stack of real screens needs around it, as the app gives it. */
export function StackPageRoot({ children }: { children: ReactNode }) {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ThemeProvider theme={theme}>
          <Provider store={store}>
            <PortalHost>
              <NavigationContainer documentTitle={{ enabled: false }}>
                {children}
              </NavigationContainer>
            </PortalHost>
          </Provider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
