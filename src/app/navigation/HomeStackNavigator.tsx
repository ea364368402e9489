import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();

// Until the route table lands: the drawer route only.
export function HomeStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DrawerStackNavigator" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
