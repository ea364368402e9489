/*
 * Plays the animation from the route's parameters once over a plain brand background. When it
 * finishes, the splash flag in the auth context is set to false, which is what lets chooseStack
 * leave the splash stack.
 */
import { StatusBar, StyleSheet, useWindowDimensions } from 'react-native';

import { Lottie } from '../../animations';
import { LinearGradient } from '../../platform/gradient';
import { useAuthContext } from '../../core/auth/AuthContext';
import type { ScreenProps } from '../../core/navigation';

/**
 * Used for both ends of the gradient, so the background is one flat colour.
 */
const BRAND = '#f32351';

export function SScreen({ route }: ScreenProps<'SplashScreen'>) {
  const { setSplash } = useAuthContext();
  // In a window 800 high the animation is laid out 900 high, past the window's own height.
  const { width, height } = useWindowDimensions();
  return (
    <LinearGradient colors={[BRAND, BRAND]} style={styles.fill} testID="splash.screen">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Lottie
        lottie={route.params.lottie}
        autoPlay
        loop={false}
        handleAnimationFinish={() => setSplash?.(false)}
        style={{ width, height: height + 100 }}
        testID="splash.animation"
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
