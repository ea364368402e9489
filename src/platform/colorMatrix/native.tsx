/*
 * Builds a filter component for one offset scale, converting each matrix before it reaches the
 * native view.
 */
import { ColorMatrix, type Matrix } from 'react-native-color-matrix-image-filters';

import type { ColorMatrixFilterProps, ColorMatrixValues } from './types';

/** The filter view with the offsets scaled to what the platform's filter counts in. */
export function nativeFilter(offsetScale: number) {
  // Keyed by the matrix object, so a matrix constant is converted once and later renders pass the
  // same array; a matrix written inline is converted again.
  const scaled = new WeakMap<ColorMatrixValues, Matrix>();
  const toNative = (matrix: ColorMatrixValues): Matrix => {
    let values = scaled.get(matrix);
    if (!values) {
      values = matrix.map((value, i) => (i % 5 === 4 ? value * offsetScale : value)) as Matrix;
      scaled.set(matrix, values);
    }
    return values;
  };
  return function ColorMatrixFilter({ matrix, children, style, testID }: ColorMatrixFilterProps) {
    return (
      <ColorMatrix matrix={toNative(matrix)} style={style} testID={testID}>
        {children}
      </ColorMatrix>
    );
  };
}
