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

/** What a drawing is handed for an icon's props, their defaults filled in. */
export function drawingInputs({
  size = 26,
  color = 'red',
  strokeWidth = 1,
  fillType = 'none',
  lineWeight = 'normal',
  iconOpacity = 1,
  style = DEFAULT_STYLE,
}: Omit<IconProps, 'name' | 'onPress' | 'disabled'>): Required<Omit<DrawingInputs, 'onPress'>> {
  return {
    width: size,
    height: size,
    color,
    strokeWidth,
    fillMode: fillType,
    weight: lineWeight,
    opacity: iconOpacity,
    style,
  };
}

export function Icon({ name, onPress, disabled, ...props }: IconProps) {
  const Drawing = lookupIcon(name);
  if (!Drawing) {
    console.warn(`Icono ${name} no encontrado en el módulo de iconos`);
    return null;
  }
  const inputs: Required<Omit<DrawingInputs, 'onPress'>> & Pick<DrawingInputs, 'onPress'> = {
    ...drawingInputs(props),
    // Without a handler of its own the drawing takes no touch, so the button, row or card
    // around it keeps its press.
    onPress: disabled ? undefined : onPress,
  };
  // A looked-up component from a constant table, not one made during render.
  return createElement(Drawing, inputs);
}
