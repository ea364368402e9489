import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { Lottie } from '../../animations';
import { useApiDeeplink } from '../../core/deeplinks';
import type { DrawerParamList, ScreenProps } from '../../core/navigation';

const Stack = createNativeStackNavigator<DrawerParamList>();

// Through a dynamic import like every feature screen: a static one would pull the home feature,
// and all it builds on, into the first download.
const HomeScreen = lazy(() =>
  import('../../features/home').then((m) => ({ default: m.HomeScreen })),
);

// Stands in for the drawer until the side menu lands: it already holds the app's links and
// shows the loader over the home screen while one is being resolved.
export function DrawerStackNavigator({ navigation }: ScreenProps<'DrawerStackNavigator'>) {
  const { isLoading } = useApiDeeplink(navigation);
  return (
    <View style={styles.fill}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={HomeScreen} />
      </Stack.Navigator>
      {isLoading ? (
        <View style={styles.loader} testID="home.deeplink.loader">
          <Lottie lottie="FAMILY_COMIDA" autoPlay loop style={styles.animation} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  animation: { width: 160, height: 160 },
});
