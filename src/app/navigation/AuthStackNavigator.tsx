import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  PlaceholderScreen,
  type AuthRouteName,
  type AuthStackParamList,
} from '../../core/navigation';
import { HomeStackNavigator } from './HomeStackNavigator';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export const AUTH_ROUTES = [
  'LoginScreen',
  'LoginEmailScreen',
  'TerminosCondicionesScreen',
  'RegisterScreen',
  'CreatePasswordScreen',
  'ValidateEmailScreen',
  'RegisterPhoneScreen',
  'ValidatePhoneScreen',
  'ValidatePhoneSuccessScreen',
  'AddressGuestScreen',
] as const satisfies readonly AuthRouteName[];

// The sign-in screens arrive with their own feature; until then each route shows its name.
export function AuthStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
      <Stack.Screen name="HomeStackNavigator" component={HomeStackNavigator} />
    </Stack.Navigator>
  );
}
