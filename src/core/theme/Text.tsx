import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type AccessibilityRole,
  type LayoutChangeEvent,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { TextBox, type TextContent } from '../../platform/box';
import { colourStyle } from './colourStyles';
import { useTheme } from './ThemeProvider';
import { Typography } from './tokens';

// Created styles: the web build turns each into a class once, where a plain object is turned
// into an inline style again on every render of every text.
const FONT_STYLES: Readonly<Record<string, TextStyle>> = StyleSheet.create({
  FONT_REGULAR: Typography.FONT_REGULAR,
  FONT_BOLD: Typography.FONT_BOLD,
  FONT_SEMI_BOLD: Typography.FONT_SEMI_BOLD,
});

const SIZE_STYLES: Readonly<Record<number, TextStyle>> = StyleSheet.create({
  10: Typography.FONT_SIZE_10,
  12: Typography.FONT_SIZE_12,
  14: Typography.FONT_SIZE_14,
  16: Typography.FONT_SIZE_16,
  18: Typography.FONT_SIZE_18,
  20: Typography.FONT_SIZE_20,
  22: Typography.FONT_SIZE_22,
  24: Typography.FONT_SIZE_24,
  28: Typography.FONT_SIZE_28,
  32: Typography.FONT_SIZE_32,
});

export interface TextProps {
  children?: ReactNode;
  textType?: string;
  fontSize?: number;
  fontColor?: string;
  extraStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  onPress?: (event: GestureResponderEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  // A pressable text must still be reachable by assistive tech and tests.
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
}

export function Text({
  children,
  numberOfLines,
  onPress,
  onLayout,
  testID,
  accessibilityRole,
  accessibilityLabel,
  ...look
}: TextProps) {
  return (
    <NativeText
      style={useTextStyle(look)}
      numberOfLines={numberOfLines}
      onPress={onPress}
      onLayout={onLayout}
      testID={testID}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </NativeText>
  );
}

type Look = Pick<TextProps, 'textType' | 'fontSize' | 'fontColor' | 'extraStyle'>;

function useTextStyle({
  textType = 'FONT_REGULAR',
  fontSize = 12,
  fontColor,
  extraStyle,
}: Look): StyleProp<TextStyle> {
  const theme = useTheme();
  const font = Object.hasOwn(FONT_STYLES, textType)
    ? FONT_STYLES[textType]
    : FONT_STYLES.FONT_REGULAR;
  const size = Object.hasOwn(SIZE_STYLES, fontSize) ? SIZE_STYLES[fontSize] : SIZE_STYLES[12];
  return [colourStyle('color', fontColor ?? theme.colors.black), font, size, extraStyle];
}

export type LabelProps = Look &
  Pick<TextProps, 'numberOfLines' | 'testID'> & { children?: TextContent };

/**
 * `Text` for words that take no press, layout callback or role: the web build draws it as one
 * light element (a list's cards hold several), phones as `Text`.
 */
export function Label({ children, numberOfLines, testID, ...look }: LabelProps) {
  return (
    <TextBox style={useTextStyle(look)} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </TextBox>
  );
}
