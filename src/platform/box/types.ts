import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A box that only lays out and paints: no press, layout callback, responder or ref. */
export interface BoxProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Phones read it; the web build draws no focus for it, as the platform's view does. */
  accessible?: boolean;
  accessibilityLabel?: string;
}

/** A box at `top` in its positioned parent: a list row that moves each time it is reused. */
export interface PlacedBoxProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  top: number;
}

/** What a text box holds: words only, no nested texts or views. */
export type TextContent = string | number | null | undefined | false | readonly TextContent[];

export interface TextBoxProps {
  children?: TextContent;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** The one touchable of a card: a press and what assistive tech reads, nothing else. */
export interface PressBoxProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityRole: 'button';
  accessibilityLabel?: string;
  testID?: string;
}
