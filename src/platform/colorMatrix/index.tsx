import { nativeFilter } from './native';

export { GREY_CSS_FILTER, GREY_MATRIX } from './matrices';
export type { ColorMatrixFilterProps, ColorMatrixValues } from './types';

/** Draws the pictures inside it through a colour matrix (Core Image counts offsets in 0..1). */
export const ColorMatrixFilter = nativeFilter(1);
