/*
 * Holds the splash as a stack of one screen without a header, and hands it the animation as
 * initial parameters, where SScreen reads it from its route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SplashStackParamList } from '../../core/navigation';
import type { LottieDocument } from './downloadSplash';
import { SScreen } from './SScreen';

const Stack = createNativeStackNavigator<SplashStackParamList>();

export function SplashStackNavigator({ lottie }: { lottie: LottieDocument }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SScreen} initialParams={{ lottie }} />
    </Stack.Navigator>
  );
}
