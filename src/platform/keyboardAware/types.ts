import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** Space kept between the focused field and the keyboard. */
  bottomOffset?: number;
  children?: ReactNode;
}
