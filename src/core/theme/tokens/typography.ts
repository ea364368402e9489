/*
 * Defines the font families, weights, sizes and line heights that text styles are put together
 * from. Sizes are style objects scaled by window width, while line heights are plain numbers from
 * scaleFont, so the two do not shrink together.
 */
import type { TextStyle } from 'react-native';

import { scale, scaleFont } from './mixins';

export const FONT_FAMILY = 'Mont';
/**
 * The font loader keys its table by these family constants, so the styles and the loaded fonts
 * agree as long as both go through them.
 */
export const FONT_FAMILY_REGULAR = 'Mont-Regular';
export const FONT_FAMILY_BOLD = 'Mont-Bold';
export const FONT_FAMILY_SEMI_BOLD = 'Mont-SemiBold';

// The weight comes from the family file; "normal" keeps the platform from faking bold.
export const FONT_WEIGHT_REGULAR = '400';
export const FONT_WEIGHT_BOLD = 'normal';
export const FONT_WEIGHT_SEMI_BOLD = 'normal';

export const FONT_REGULAR: TextStyle = {
  fontFamily: FONT_FAMILY_REGULAR,
  fontWeight: FONT_WEIGHT_REGULAR,
};
export const FONT_BOLD: TextStyle = { fontFamily: FONT_FAMILY_BOLD, fontWeight: FONT_WEIGHT_BOLD };
export const FONT_SEMI_BOLD: TextStyle = {
  fontFamily: FONT_FAMILY_SEMI_BOLD,
  fontWeight: FONT_WEIGHT_SEMI_BOLD,
};

/**
 * The number in the name is the size at a window width of 450; on 360 this one is 8.
 */
export const FONT_SIZE_10: TextStyle = { fontSize: scale(10) };
export const FONT_SIZE_12: TextStyle = { fontSize: scale(12) };
export const FONT_SIZE_14: TextStyle = { fontSize: scale(14) };
export const FONT_SIZE_16: TextStyle = { fontSize: scale(16) };
export const FONT_SIZE_18: TextStyle = { fontSize: scale(18) };
export const FONT_SIZE_20: TextStyle = { fontSize: scale(20) };
export const FONT_SIZE_22: TextStyle = { fontSize: scale(22) };
export const FONT_SIZE_24: TextStyle = { fontSize: scale(24) };
export const FONT_SIZE_28: TextStyle = { fontSize: scale(28) };
export const FONT_SIZE_32: TextStyle = { fontSize: scale(32) };

/**
 * On a 360 window with iOS this stays 16 while FONT_SIZE_16 drops to 12.8.
 */
export const LINE_HEIGHT_16 = scaleFont(16);
export const LINE_HEIGHT_20 = scaleFont(20);
export const LINE_HEIGHT_24 = scaleFont(24);
