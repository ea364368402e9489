/*
 * Pins the scaling arithmetic on invented screens. Each scaler is built from plain facts instead
 * of the real window, so platform, density and size can be varied one at a time.
 */
import { createNormalize } from './normalize';

/**
 * At 375 x 667 both factors are 1, so these two scalers show just the rounding and the platform
 * offset.
 */
const ios = createNormalize({ width: 375, height: 667, pixelRatio: 2, isIos: true });
const android = createNormalize({ width: 375, height: 667, pixelRatio: 2, isIos: false });
/**
 * The width factor is 750 / 375 = 2, so 48 becomes 96 and then 94 after the offset of 2.
 */
const wideAndroid = createNormalize({ width: 750, height: 1334, pixelRatio: 3, isIos: false });
/**
 * The height factor is 1000 / 667, about 1.5, while the width factor stays 1; 20 gives 30 on one
 * axis and 20 on the other.
 */
const tallIos = createNormalize({ width: 375, height: 1000, pixelRatio: 3, isIos: true });

describe('normalize', () => {
  test.each([
    ['iOS, design width', ios, 48, 'width', 48],
    ['Android, design width', android, 48, 'width', 46],
    ['iOS, 240', ios, 240, 'width', 240],
    ['Android, 240', android, 240, 'width', 238],
    ['Android, double width', wideAndroid, 48, 'width', 94],
    ['height axis follows the window height', tallIos, 20, 'height', 30],
    ['any other axis is width', tallIos, 20, 'diagonal', 20],
    [
      'halves round upwards',
      createNormalize({ width: 375 * 1.25, height: 667, pixelRatio: 1, isIos: true }),
      10,
      'width',
      13,
    ],
    ['zero keeps the platform offset', android, 0, 'width', -2],
    ['a negative size keeps its sign', android, -15, 'width', -17],
  ])('%s', (_name, scale, size, axis, expected) => {
    expect(scale(size, axis)).toBe(expected);
  });

  // The offset of other platforms would make hairlines and small gaps vanish or invert.
  test.each([1, 2, 0.5])('a positive size %p never becomes zero or negative', (size) => {
    expect(android(size)).toBeGreaterThanOrEqual(1);
    expect(ios(size)).toBeGreaterThanOrEqual(1);
  });

  test('rounds to the device pixel before the whole number', () => {
    // 2.49 snaps to 2.5 at density 2, which rounds up to 3; a plain round would give 2.
    expect(ios(2.49)).toBe(3);
  });
});
