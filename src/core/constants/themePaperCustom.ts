/*
 * Builds the app theme by layering colours over the dark defaults; later spreads win, so the
 * literals here override equal keys from both sources.
 */
import { colors } from '../theme/colors';
import { uiDarkTheme } from '../theme/uiDefaults';

/**
 * Copies the palette without `lineRed`; `colors` itself is unchanged.
 */
const { lineRed: _lineRed, ...withoutLineRed } = colors;

export const themePaperCustom = {
  ...uiDarkTheme,
  colors: {
    ...uiDarkTheme.colors,
    ...withoutLineRed,
    grayBorder: '#D6D6D6',
    grayBorderBlack: '#D8D8D8',
    grayDisable: '#C2C2C2',
    blue: '#0A6DE3',
    redLight: '#FFCECB',
    green: '#00AF51',
    nice_blue: '#C5DEFC',
    red: '#FF3B2F',
  },
} as const;
