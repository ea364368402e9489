/*
 * Draws a rule whose colour falls back to the theme's inactive colour, with the caller's style
 * merged last so that it wins over the values built from the other props.
 */
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../core/theme';

export interface DividerProps {
  borderWidth?: number;
  /**
   * An empty string counts as not given: the fallback tests truthiness, not just undefined.
   */
  borderColor?: string;
  marginVertical?: number;
  width?: DimensionValue;
  borderStyle?: 'solid' | 'dotted' | 'dashed';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An empty box with a border, which draws as one thin horizontal rule. */
export function Divider({
  borderWidth = 0.5,
  borderColor,
  marginVertical = 10,
  width = '100%',
  borderStyle = 'solid',
  style,
  testID = 'ui.divider',
}: DividerProps) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        {
          borderWidth,
          borderColor: borderColor ? borderColor : colors.inactive,
          marginVertical,
          width,
          borderStyle,
        },
        style,
      ]}
    />
  );
}
