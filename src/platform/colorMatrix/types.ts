import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A colour matrix of 4 rows (R, G, B, A) by 5 columns (R, G, B, A, offset), row by row; the
 * offset is a fraction of the full channel value.
 */
export type ColorMatrixValues = readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

export interface ColorMatrixFilterProps {
  matrix: ColorMatrixValues;
  /** The pictures to filter. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
