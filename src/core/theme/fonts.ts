import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import { fonts } from '../../platform/fonts';
import { Typography } from './tokens';

// The three weights are three families of one typeface; an open typeface of the same
// geometric cut stands behind the family names the styles use.
export const APP_FONTS: Readonly<Record<string, number>> = {
  [Typography.FONT_FAMILY_REGULAR]: Montserrat_400Regular,
  [Typography.FONT_FAMILY_SEMI_BOLD]: Montserrat_600SemiBold,
  [Typography.FONT_FAMILY_BOLD]: Montserrat_700Bold,
};

/** Loads the app's fonts; text drawn before they arrive uses the platform font. */
export function loadAppFonts(): Promise<void> {
  return fonts.load(APP_FONTS).catch(() => undefined);
}
