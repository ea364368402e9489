import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { BoxProps, PlacedBoxProps, PressBoxProps, TextBoxProps } from './types';

export type { BoxProps, PlacedBoxProps, PressBoxProps, TextBoxProps, TextContent } from './types';

// Phones draw the platform's own views; only the web build has a lighter element for them.
export const Box: ComponentType<BoxProps> = View;
export const TextBox: ComponentType<TextBoxProps> = Text as ComponentType<TextBoxProps>;
export const PressBox: ComponentType<PressBoxProps> = Pressable;

export function PlacedBox({ style, top, children }: PlacedBoxProps) {
  return <View style={[style, { top }]}>{children}</View>;
}
