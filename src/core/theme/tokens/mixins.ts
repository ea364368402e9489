/*
 * Holds the arithmetic behind the tokens: scaling by window size, font rounding, and builders for
 * margin, padding and shadow styles. The window is measured once at load, so the scaled results
 * stay constant for the whole run.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { isIos } from '../../constants/device';

// Window size at load; later window changes do not rescale the tokens.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const GUIDELINE_WIDTH = 450;
const GUIDELINE_HEIGHT = 680;

export const scale = (n: number): number => (WINDOW_WIDTH / GUIDELINE_WIDTH) * n;
export const scaleSize = (n: number): number => (WINDOW_WIDTH / GUIDELINE_WIDTH) * n;
export const verticalScale = (n: number): number => (WINDOW_HEIGHT / GUIDELINE_HEIGHT) * n;
/**
 * Moves only part of the way to the scaled size: on a 360 window 20 scales to 16, and factor 0.5
 * gives 18.
 */
export const moderateScale = (n: number, factor = 0.5): number => n + (scale(n) - n) * factor;

/**
 * Rounds twice, first to the pixel grid and then to a whole number, which can differ from rounding
 * once: 14.4 at ratio 2 snaps to 14.5 and ends as 15. Window width plays no part.
 */
export function scaleFont(n: number): number {
  const ratio = PixelRatio.get();
  const snapped = Math.round(n * ratio) / ratio;
  const whole = Math.round(snapped);
  return isIos ? whole : whole * 0.8;
}

export interface MarginStyle {
  marginTop: number;
  marginRight: number;
  marginBottom: number;
  marginLeft: number;
}

export interface PaddingStyle {
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
  paddingLeft: number;
}

export function margin(top: number, right = top, bottom = top, left = right): MarginStyle {
  return { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
}

export function padding(top: number, right = top, bottom = top, left = right): PaddingStyle {
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}

export interface BoxShadowStyle {
  shadowColor: string;
  shadowOffset: { height: number; width: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
}

export function boxShadow(
  shadowColor: string,
  shadowOffset = { height: 2, width: 2 },
  shadowRadius = 8,
  shadowOpacity = 0.2,
): BoxShadowStyle {
  // Android draws its shadow from `elevation`, so the radius serves for both platforms.
  return { shadowColor, shadowOffset, shadowOpacity, shadowRadius, elevation: shadowRadius };
}
