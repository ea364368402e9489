import type { ColorMatrixValues } from './types';

/**
 * The grey of closed businesses: saturate(0), then contrast(0.35), then brightness(1.6).
 * Each colour channel becomes 0.56 × luminance + 0.52.
 */
// prettier-ignore
export const GREY_MATRIX: ColorMatrixValues = [
  0.11928, 0.4004, 0.04032, 0, 0.52,
  0.11928, 0.4004, 0.04032, 0, 0.52,
  0.11928, 0.4004, 0.04032, 0, 0.52,
  0, 0, 0, 1, 0,
];

/** The same filter as the browser's own filter chain. */
export const GREY_CSS_FILTER = 'saturate(0) contrast(0.35) brightness(1.6)';
