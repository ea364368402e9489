import { NavigationContainer } from '@react-navigation/native';
import { useDeferredValue, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { PermissionsProvider } from '../features/permissions';
import { launchScreen } from '../platform/launchScreen';
import { KeyboardRoot } from '../platform/keyboardAware';
import { GestureRoot, PortalHost } from '../platform/root';
import { PopupProvider } from '../ui/popup';
import { AuthContext } from '../core/auth/AuthContext';
import { useAuth } from '../core/auth/useAuth';
import { AuthStackNavigator, HomeStackNavigator, navigationRef } from './navigation';
import { linking } from './navigation/linking';
import { chooseStack } from './splash/chooseStack';
import type { LottieDocument } from './splash/downloadSplash';
import { SplashStackNavigator } from './splash/SplashStackNavigator';
import { useFirstStackGate } from './startup/firstScreen';
import { useFontsReady } from './startup/useFontsReady';
import { useStartup } from './startup/useStartup';
import { persistor, store } from '../core/store';
import { ThemeProvider, theme } from '../core/theme';
import { useScreenTracking } from './tracking/useScreenTracking';

export default function App() {
  const { authState, authContext, splash, setSplash } = useAuth();
  const [animation, setAnimation] = useState<LottieDocument | null>(null);
  const { onReadyRoute, getCurrentRouteName } = useScreenTracking();

  useStartup({ setSplash, setAnimation });
  const fontsReady = useFontsReady();

  const stack = chooseStack({
    splash,
    hasAnimation: animation !== null,
    isLoading: authState.isLoading,
    userToken: authState.userToken,
  });
  const firstScreenReady = useFirstStackGate(stack);
  // The splash draws no text; the stacks wait for the fonts so nothing is drawn twice, and the
  // first one for its first screen, so no loader flashes before it.
  const chosen = stack === 'splash' || (fontsReady && firstScreenReady) ? stack : 'none';
  // A new stack is built in the background, in slices between which the browser paints and
  // answers input, rather than in one long task; the one before stays until it is ready.
  const choice = useDeferredValue(chosen);

  useEffect(() => {
    if (choice === 'home' || choice === 'auth') launchScreen.hide();
  }, [choice]);

  return (
    <GestureRoot>
      <KeyboardRoot>
        <PermissionsProvider>
          <AuthContext.Provider value={authContext}>
            <ThemeProvider theme={theme}>
              <Provider store={store}>
                <PersistGate persistor={persistor}>
                  <PortalHost>
                    <NavigationContainer
                      ref={navigationRef}
                      linking={linking}
                      theme={theme}
                      // The page keeps the app's name as its title; route names are not for people.
                      documentTitle={{ enabled: false }}
                      onReady={onReadyRoute}
                      onStateChange={getCurrentRouteName}
                    >
                      <PopupProvider>
                        {choice === 'splash' && animation ? (
                          <SplashStackNavigator lottie={animation} />
                        ) : choice === 'home' ? (
                          <HomeStackNavigator />
                        ) : choice === 'auth' ? (
                          <AuthStackNavigator />
                        ) : null}
                      </PopupProvider>
                    </NavigationContainer>
                  </PortalHost>
                </PersistGate>
              </Provider>
            </ThemeProvider>
          </AuthContext.Provider>
        </PermissionsProvider>
      </KeyboardRoot>
    </GestureRoot>
  );
}
