import { nativeFilter } from './native';

export { GREY_CSS_FILTER, GREY_MATRIX } from './matrices';
export type { ColorMatrixFilterProps, ColorMatrixValues } from './types';

/** Draws the pictures inside it through a colour matrix (Android counts offsets in 0..255). */
export const ColorMatrixFilter = nativeFilter(255);
