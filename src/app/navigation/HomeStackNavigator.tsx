/*
 * Draws the home stack from the homeStackScreens table and fixes its first route on mount.
 * homeRouter overrides how the stack handles actions, so navigating to the home screen goes back
 * to the drawer route. Each render reads the table's component getters, which ask the registry for
 * the screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { HomeRouteName, HomeStackParamList } from '../../core/navigation';
import { useSelector } from '../../core/store';
import { homeRouter } from './homeRouter';
import { homeStackScreens } from './homeStackScreens';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStackNavigator() {
  // Null fails the Array.isArray test below, so a list not stored yet opens the drawer, as a
  // filled one does; only [] opens NewAddressScreen.
  const addresses = useSelector((state) => state.userAddressesReducer.addresses);
  // Chosen once: a later change of the list does not move the stack.
  const [initialRouteName] = useState<HomeRouteName>(() =>
    Array.isArray(addresses) && addresses.length === 0
      ? 'NewAddressScreen'
      : 'DrawerStackNavigator',
  );
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      UNSTABLE_router={homeRouter}
      screenOptions={{ headerShown: false, headerBackTitle: '' }}
    >
      {homeStackScreens.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={entry.options}
        />
      ))}
    </Stack.Navigator>
  );
}
