/*
 * Mounts the real drawer navigator and the log-in screen in a root stack of their own, wrapped in
 * the gesture, safe-area, permission, theme, store, portal and popup layers. The drawer is
 * registered first, so the stack starts there, and the log-in screen is reached by its route name.
 * Nothing inside the persistence gate is drawn until the saved state has been restored.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import type { RootStackParamList } from '../../core/navigation';
import { persistor, store } from '../../core/store';
import { ThemeProvider, theme } from '../../core/theme';
import { LoginScreen } from '../../features/auth';
import { PermissionsProvider } from '../../features/permissions';
import { GestureRoot, PortalHost } from '../../platform/root';
import { PopupProvider } from '../../ui/popup';
import { DrawerStackNavigator } from '../navigation/DrawerStackNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The drawer as a guest meets it, over the home, with the log-in landing its link opens. */
export function DrawerPage() {
  // The gate sits inside the store provider and outside the navigation container, so screens mount
  // with the restored state already in the store. Turning documentTitle off keeps navigation from
  // rewriting the browser tab's title as routes change.
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PermissionsProvider>
          <ThemeProvider theme={theme}>
            <Provider store={store}>
              <PersistGate persistor={persistor}>
                <PortalHost>
                  <NavigationContainer documentTitle={{ enabled: false }}>
                    <PopupProvider>
                      <Stack.Navigator screenOptions={{ headerShown: false }}>
                        <Stack.Screen
                          name="DrawerStackNavigator"
                          component={DrawerStackNavigator}
                        />
                        <Stack.Screen name="LoginScreen" component={LoginScreen} />
                      </Stack.Navigator>
                    </PopupProvider>
                  </NavigationContainer>
                </PortalHost>
              </PersistGate>
            </Provider>
          </ThemeProvider>
        </PermissionsProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
