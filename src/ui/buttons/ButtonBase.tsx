import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../core/theme';
import { Lottie } from '../../animations';
import { usePreventDoubleTap } from '../hooks/usePreventDoubleTap';
import normalize from '../scaling/normalize';

export type PressHandler = (event: GestureResponderEvent) => unknown;

export interface ButtonBaseProps {
  /** A handler that returns a promise keeps the button deaf to taps until it settles. */
  onPress?: PressHandler;
  disable?: boolean;
  /** The request of this button is running: the loader shows and taps are ignored. */
  loading?: boolean;
  outline?: boolean;
  customColor?: string;
  customHeight?: number;
  borderRadius?: number;
  marginTop?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /**
   * Draws the frame only, without a touch target of its own: for controls whose parts are the
   * buttons (a stepper), so no button stands inside another.
   */
  frameOnly?: boolean;
}

export function ButtonBase({
  onPress,
  disable = false,
  loading = false,
  outline = false,
  customColor,
  customHeight = 48,
  borderRadius = 30,
  marginTop = 16,
  buttonStyle = {},
  children,
  testID = 'ui.button.base',
  accessibilityLabel,
  accessibilityHint,
  frameOnly = false,
}: ButtonBaseProps) {
  const { colors } = useTheme();
  const fill = customColor ?? colors.z_green;
  const guardedPress = usePreventDoubleTap(onPress, { busy: loading });
  const layers: StyleProp<ViewStyle> = [
    styles.base,
    {
      backgroundColor: fill,
      shadowColor: fill,
      height: normalize(customHeight),
      borderRadius,
      marginTop,
    },
    outline && { backgroundColor: colors.white },
    disable && { backgroundColor: colors.inactive },
    buttonStyle,
  ];
  const loader = loading ? (
    <Lottie lottie="LOADER" style={styles.loader} testID={`${testID}.loader`} />
  ) : null;
  if (frameOnly) {
    return (
      <View style={layers} testID={testID}>
        {loader}
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={guardedPress}
      disabled={disable}
      style={layers}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: disable, busy: loading }}
      // The web build reads only the aria form of a state.
      aria-busy={loading}
    >
      {loader}
      {children}
    </TouchableOpacity>
  );
}

/** One centred row, the content of most buttons. */
export function ButtonRow({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.row, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  base: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  loader: { width: '20%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
