/*
 * Wraps its children in a view that carries a shadow for both platforms. Inputs left undefined
 * take defaults, some picked by platform at each render, and the caller's style is laid over the
 * result.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { isIos } from '../core/constants/device';
import { useTheme } from '../core/theme';

export interface ShadowProps {
  children?: ReactNode;
  borderRadius?: number;
  backgroundColor?: string;
  shadowRadius?: number;
  shadowOpacity?: number;
  shadowColor?: string;
  shadowOffset?: { width: number; height: number };
  top?: ViewStyle['top'];
  bottom?: ViewStyle['bottom'];
  style?: StyleProp<ViewStyle>;
}

// iOS draws the shadow from shadow* (its opacity above 1 is what the design asks for);
// Android mostly from elevation.
const shadowDefaults = () =>
  isIos ? { opacity: 1.25, color: '#00000033' } : { opacity: 0.2, color: '#000' };

export function Shadow({
  children,
  borderRadius = 30,
  backgroundColor,
  shadowRadius = 3.84,
  shadowOpacity = shadowDefaults().opacity,
  shadowColor = shadowDefaults().color,
  shadowOffset = { width: 0, height: 2 },
  top,
  bottom,
  style,
}: ShadowProps) {
  const { colors } = useTheme();
  // The background is tested for truth, so an empty string falls back to the theme white. A
  // borderRadius of 0 survives, because parameter defaults replace undefined alone.
  const base: ViewStyle = {
    bottom,
    top,
    opacity: 1,
    borderRadius,
    shadowRadius,
    shadowOpacity,
    shadowColor,
    shadowOffset,
    elevation: 3,
    backgroundColor: backgroundColor ? backgroundColor : (colors.white ?? 'white'),
  };
  // Later entries win in a style array, so style can override even the fixed opacity and
  // elevation.
  return <View style={[base, style]}>{children}</View>;
}
