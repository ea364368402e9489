/*
 * Checks the grey matrix by its values, by rebuilding it from standard filter steps and by sending
 * colours through it, then checks when `ColorMatrix` applies a filter. The helpers treat a matrix
 * as 20 numbers in rows of five, the fifth being a constant offset.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ColorMatrix, customColorMatrix } from './ColorMatrix';

type Matrix = number[];

// The filter functions of the Filter Effects standard as 4 x 5 matrices.
const saturate0: Matrix = [
  0.213, 0.715, 0.072, 0, 0, 0.213, 0.715, 0.072, 0, 0, 0.213, 0.715, 0.072, 0, 0, 0, 0, 0, 1, 0,
];
/**
 * Scales red, green and blue alike and adds the offset; the alpha row passes alpha through
 * unchanged.
 */
const linear = (slope: number, intercept: number): Matrix => [
  slope,
  0,
  0,
  0,
  intercept,
  0,
  slope,
  0,
  0,
  intercept,
  0,
  0,
  slope,
  0,
  intercept,
  0,
  0,
  0,
  1,
  0,
];
/**
 * The offset keeps middle grey fixed: for 0.35 it is 0.325, and 0.5 * 0.35 + 0.325 = 0.5.
 */
const contrast = (c: number) => linear(c, 0.5 - 0.5 * c);
const brightness = (b: number) => linear(b, 0);

/** `second` applied after `first`. */
function then(first: Matrix, second: Matrix): Matrix {
  const at = (m: Matrix, row: number, col: number) => m[row * 5 + col];
  const out: Matrix = [];
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      // The offset column also takes the second matrix's own offset, as if the first had a fifth
      // row of 0, 0, 0, 0, 1.
      let sum = col === 4 ? at(second, row, 4) : 0;
      for (let k = 0; k < 4; k++) sum += at(second, row, k) * at(first, k, col);
      out.push(sum);
    }
  }
  return out;
}

/** A colour (0..255 per channel) through the matrix, clamped as a picture's channels are. */
function apply(m: readonly number[], [r, g, b, a]: number[]): number[] {
  // The closing 1 is what the offset column multiplies.
  const input = [r / 255, g / 255, b / 255, a / 255, 1];
  return [0, 1, 2, 3].map((row) => {
    const v = input.reduce((sum, x, col) => sum + m[row * 5 + col] * x, 0);
    return Math.round(Math.min(1, Math.max(0, v)) * 255);
  });
}

describe('customColorMatrix', () => {
  test('holds the grey of closed businesses, row by row', () => {
    // prettier-ignore
    expect([...customColorMatrix]).toEqual([
      0.11928, 0.4004, 0.04032, 0, 0.52,
      0.11928, 0.4004, 0.04032, 0, 0.52,
      0.11928, 0.4004, 0.04032, 0, 0.52,
      0, 0, 0, 1, 0,
    ]);
  });

  test('is saturate(0), then contrast(0.35), then brightness(1.6)', () => {
    // The order matters: brightness last also scales the contrast offset, 0.325 * 1.6 = 0.52.
    const composed = then(then(saturate0, contrast(0.35)), brightness(1.6));
    // Floating-point products may differ in their last digits, hence the tolerance.
    composed.forEach((value, i) => expect(customColorMatrix[i]).toBeCloseTo(value, 10));
  });

  test.each([
    ['black turns a 52 % grey', [0, 0, 0, 255], [133, 133, 133, 255]],
    ['white stays white', [255, 255, 255, 255], [255, 255, 255, 255]],
    // L = 0.213 * 0.7 + 0.715 * 1 + 0.072 * 0.9 ≈ 0.929, above 0.857
    ['a light green turns white', [178, 255, 230, 255], [255, 255, 255, 255]],
    [
      'a brand red turns a light grey and keeps its alpha',
      [230, 34, 79, 128],
      [177, 177, 177, 128],
    ],
  ])('%s', (_, colour, expected) => {
    // White adds up to 0.56 + 0.52 = 1.08 and is clamped to 255; black keeps only the offset, 0.52
    // * 255 = 132.6, rounded to 133.
    expect(apply(customColorMatrix, colour)).toEqual(expected);
  });
});

describe('ColorMatrix', () => {
  test.each([
    [true, false],
    [false, true],
    [undefined, true],
    [null, true],
  ])('active %p filters: %p', (active, filtered) => {
    render(
      <ColorMatrix active={active} matrix={customColorMatrix} testID="filter">
        <Text>cover</Text>
      </ColorMatrix>,
    );
    // The children must appear in both cases; only the wrapper depends on `active`.
    expect(screen.getByText('cover')).toBeTruthy();
    expect(screen.queryByTestId('filter') !== null).toBe(filtered);
  });
});
