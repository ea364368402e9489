import { Dimensions, PixelRatio } from 'react-native';

import { isIos } from '../../core/constants';

// Sizes are drawn for a 375 x 667 screen.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

export type Axis = 'width' | 'height' | (string & {});

export interface ScreenFacts {
  width: number;
  height: number;
  pixelRatio: number;
  isIos: boolean;
}

/** A scaler for one screen; the app's own is bound to the window it started in. */
export function createNormalize(facts: ScreenFacts) {
  return function scaled(size: number, axis: Axis = 'width'): number {
    const factor = axis === 'height' ? facts.height / DESIGN_HEIGHT : facts.width / DESIGN_WIDTH;
    const value = size * factor;
    const snapped = Math.round(value * facts.pixelRatio) / facts.pixelRatio;
    const whole = Math.round(snapped);
    const result = facts.isIos ? whole : whole - 2;
    // Away from iOS the offset would turn small sizes into nothing or less; a positive size
    // stays visible.
    return size > 0 ? Math.max(result, 1) : result;
  };
}

const window = Dimensions.get('window');

export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;

const normalize = createNormalize({
  width: SCREEN_WIDTH,
  height: SCREEN_HEIGHT,
  pixelRatio: PixelRatio.get(),
  isIos,
});

export default normalize;
