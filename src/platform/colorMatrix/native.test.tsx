/*
 * Checks that `nativeFilter` scales the offset column of a matrix and leaves its other values as
 * they were.
 */
import { render, screen } from '@testing-library/react-native';

import { GREY_MATRIX } from './matrices';
import { nativeFilter } from './native';

test.each([
  ['iOS counts offsets in fractions', 1, 0.52],
  ['Android counts them in 0..255', 255, 132.6],
])('%s', (_, scale, offset) => {
  const Filter = nativeFilter(scale);
  render(<Filter matrix={GREY_MATRIX} testID="filter" />);
  const matrix: number[] = screen.getByTestId('filter').props.matrix;
  // Offsets sit at indices 4, 9, 14 and 19; 0.52 × 255 gives 132.6.
  expect(matrix.filter((_, i) => i % 5 === 4).slice(0, 3)).toEqual([offset, offset, offset]);
  expect(matrix[19]).toBe(0);
  expect(matrix.filter((_, i) => i % 5 !== 4)).toEqual(GREY_MATRIX.filter((_, i) => i % 5 !== 4));
});
