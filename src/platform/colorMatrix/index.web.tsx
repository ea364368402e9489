import { Box } from '../box';

import { GREY_CSS_FILTER, GREY_MATRIX } from './matrices';
import type { ColorMatrixFilterProps, ColorMatrixValues } from './types';

export { GREY_CSS_FILTER, GREY_MATRIX } from './matrices';
export type { ColorMatrixFilterProps, ColorMatrixValues } from './types';

// The browser's filter chains that equal a matrix the app uses.
const CSS_FILTERS = new Map<string, string>([[GREY_MATRIX.join(','), GREY_CSS_FILTER]]);
const keyOf = (matrix: ColorMatrixValues) => matrix.join(',');
// One object per filter, so a box drawn again finds its resolved style.
const FILTERS = new Map([...CSS_FILTERS.values()].map((filter) => [filter, { filter }]));

/** Draws what is inside it through the browser's filter that equals the matrix. */
export function ColorMatrixFilter({ matrix, children, style, testID }: ColorMatrixFilterProps) {
  const filter = CSS_FILTERS.get(keyOf(matrix));
  if (!filter) {
    console.warn('ColorMatrixFilter: no browser filter for this matrix; drawn unfiltered');
  }
  return (
    <Box style={[style, filter ? FILTERS.get(filter) : null]} testID={testID}>
      {children}
    </Box>
  );
}
