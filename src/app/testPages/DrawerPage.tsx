import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../core/navigation';
import { store } from '../../core/store';
import { LoginScreen } from '../../features/auth';
import { GestureRoot } from '../../platform/root';
import { PopupProvider } from '../../ui/popup';
import { DrawerStackNavigator } from '../navigation/DrawerStackNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The drawer as a guest meets it, with the log-in landing its link opens. */
export function DrawerPage() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <PopupProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="DrawerStackNavigator" component={DrawerStackNavigator} />
                <Stack.Screen name="LoginScreen" component={LoginScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </PopupProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
