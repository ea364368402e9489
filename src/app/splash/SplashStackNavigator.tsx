import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { LottieDocument } from './downloadSplash';
import { SScreen, type SplashStackParams } from './SScreen';

const Stack = createNativeStackNavigator<SplashStackParams>();

export function SplashStackNavigator({ lottie }: { lottie: LottieDocument }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SScreen} initialParams={{ lottie }} />
    </Stack.Navigator>
  );
}
