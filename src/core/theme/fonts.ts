import { fonts, type FontWeight } from '../../platform/fonts';
import { Typography } from './tokens';

// The three weights are three families of one typeface; an open typeface of the same
// geometric cut stands behind the family names the styles use.
export const APP_FONTS: Readonly<Record<string, FontWeight>> = {
  [Typography.FONT_FAMILY_REGULAR]: 400,
  [Typography.FONT_FAMILY_SEMI_BOLD]: 600,
  [Typography.FONT_FAMILY_BOLD]: 700,
};

// The first screen draws bold and regular text (as most screens do): the web build fetches
// those files at once, and the semi-bold one when a text first draws it.
const PRELOADED = [Typography.FONT_FAMILY_REGULAR, Typography.FONT_FAMILY_BOLD];

/** Loads the app's fonts; text drawn before they arrive uses the platform font. */
export function loadAppFonts(): Promise<void> {
  return fonts.load(APP_FONTS, { preload: PRELOADED }).catch(() => undefined);
}
