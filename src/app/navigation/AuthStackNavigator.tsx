/*
 * Builds the signed-out stack from the authStackScreens list, so screens are added there; App
 * draws it when 'auth' is chosen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '../../core/navigation';
import { authStackScreens } from './authStackScreens';

/**
 * Made once, outside rendering: a new navigator per render would remount its screens.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The root while no session token is held; opens on the log-in landing. */
export function AuthStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
      {authStackScreens.map((entry) => (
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
