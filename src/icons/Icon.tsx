import { createElement } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { lookupIcon } from './registry';
import type { DrawingInputs, FillMode, LineWeight } from './types';

export interface IconProps {
  name?: string;
  size?: number;
  color?: string;
  strokeWidth?: number;
  fillType?: FillMode | (string & {});
  lineWeight?: LineWeight | (string & {});
  iconOpacity?: number;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** A disabled icon takes no press. */
  disabled?: boolean;
}

const DEFAULT_STYLE: ViewStyle = { opacity: 1 };

export function Icon({
  name,
  size = 26,
  color = 'red',
  strokeWidth = 1,
  fillType = 'none',
  lineWeight = 'normal',
  iconOpacity = 1,
  onPress,
  style = DEFAULT_STYLE,
  disabled,
}: IconProps) {
  const Drawing = lookupIcon(name);
  if (!Drawing) {
    console.warn(`Icono ${name} no encontrado en el módulo de iconos`);
    return null;
  }
  const inputs: Required<Omit<DrawingInputs, 'onPress'>> & Pick<DrawingInputs, 'onPress'> = {
    width: size,
    height: size,
    color,
    strokeWidth,
    fillMode: fillType,
    weight: lineWeight,
    opacity: iconOpacity,
    // Without a handler of its own the drawing takes no touch, so the button, row or card
    // around it keeps its press.
    onPress: disabled ? undefined : onPress,
    style,
  };
  // A looked-up component from a constant table, not one made during render.
  return createElement(Drawing, inputs);
}
