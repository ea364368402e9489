/*
 * Wraps one animation in a view with the progress role, taking the background from the theme and
 * the animation's size and top offset from the props.
 */
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../core/theme';
import { Lottie, type AnimationSource } from '../../animations';

export interface LoaderProps {
  lottie?: AnimationSource;
  width?: DimensionValue;
  mTop?: number;
  /**
   * Replaces the default, so a custom style must bring its own centring and aspect ratio; `width`
   * and `mTop` still override it.
   */
  lottieStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the whole container style, including the full size, centring and white background.
   */
  lottieContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-area loading view of screens: one animation on white. */
export function Loader({
  lottie,
  width = '50%',
  mTop = 0,
  lottieStyle = styles.animation,
  lottieContainerStyle,
  testID = 'ui.loader',
}: LoaderProps) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      style={lottieContainerStyle ?? [styles.container, { backgroundColor: colors.white }]}
    >
      <Lottie lottie={lottie} style={[lottieStyle, { width, marginTop: mTop }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  animation: { alignSelf: 'center', aspectRatio: 1 },
});
