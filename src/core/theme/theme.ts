/*
 * Builds the app's theme by layering its own palette over the UI defaults and the navigation
 * library's theme. The colours are merged separately, because a plain spread of the outer objects
 * would replace the whole colour table. The shadow colour depends on the platform and is settled
 * once at load.
 */
import { DefaultTheme } from '@react-navigation/native';

import { isIos } from '../constants/device';
import { uiDefaultTheme } from './uiDefaults';

export const appColors = {
  z_pink: '#E6224F',
  z_pink_60: '#F8869F',
  z_pink_25: '#FCC8D4',
  z_pink_10: '#FEE9EE',
  z_green: '#00AF51',
  z_green_55: '#73D39F',
  z_green_35: '#A6E3C2',
  z_green_15: '#D9F3E5',
  water: '#D9F0FE',
  lavander: '#E6DCFF',
  pale_pink: '#FED9DA',
  mint: '#EAFCE6',
  cornsilk: '#FFF0DD',
  info: '#0A6DE3',
  success: '#00CB5D',
  alert: '#FFCC00',
  error: '#FF3B2F',
  info_light: '#C5DEFC',
  success_light: '#BFF2D7',
  alert_light: '#FFF2BF',
  error_light: '#FFCECB',
  white: '#FFFFFF',
  inactive: '#C2C2C2',
  grey: '#929292',
  greyBreak: '#E6E6E6',
  dragHandleGrey: '#D9D9D9',
  black: '#121212',
  shadow: isIos ? '#00000033' : '#000',
} as const;

export type AppColorKey = keyof typeof appColors;

// Navigation defaults, then the UI layer, then the app's own keys: later layers win.
export const theme = {
  ...DefaultTheme,
  ...uiDefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    ...uiDefaultTheme.colors,
    ...appColors,
  },
};

/**
 * Taken from the merged object, so a new palette key becomes available to useTheme callers without
 * further typing.
 */
export type AppTheme = typeof theme;
