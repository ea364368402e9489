import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import * as Font from 'expo-font';

import type { FontWeight, Fonts } from './types';

export type { FontLoadOptions, FontWeight, Fonts } from './types';

// Phones register the whole TTF of each weight; the web build has its own subsets beside this.
const FILES: Readonly<Record<FontWeight, number>> = {
  400: Montserrat_400Regular,
  600: Montserrat_600SemiBold,
  700: Montserrat_700Bold,
};

export const fonts: Fonts = {
  load: (families) =>
    Font.loadAsync(
      Object.fromEntries(
        Object.entries(families).map(([family, weight]) => [family, FILES[weight]]),
      ),
    ),
};
