import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { BoxProps, PressBoxProps, TextBoxProps } from './types';

export type { BoxProps, PressBoxProps, TextBoxProps, TextContent } from './types';

// Phones draw the platform's own views; only the web build has a lighter element for them.
export const Box: ComponentType<BoxProps> = View;
export const TextBox: ComponentType<TextBoxProps> = Text as ComponentType<TextBoxProps>;
export const PressBox: ComponentType<PressBoxProps> = Pressable;
