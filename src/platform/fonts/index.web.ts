import latinExt400 from '@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2';
import latinExt600 from '@fontsource/montserrat/files/montserrat-latin-ext-600-normal.woff2';
import latinExt700 from '@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2';
import latin400 from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';
import latin600 from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2';
import latin700 from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2';
import vietnamese400 from '@fontsource/montserrat/files/montserrat-vietnamese-400-normal.woff2';
import vietnamese600 from '@fontsource/montserrat/files/montserrat-vietnamese-600-normal.woff2';
import vietnamese700 from '@fontsource/montserrat/files/montserrat-vietnamese-700-normal.woff2';
import ranges from '@fontsource/montserrat/unicode.json';

import text400 from './files/montserrat-text-400.woff2';
import text600 from './files/montserrat-text-600.woff2';
import text700 from './files/montserrat-text-700.woff2';
import textSubset from './files/textRange.json';

import type { FontLoadOptions, FontWeight, Fonts } from './types';

export type { FontLoadOptions, FontWeight, Fonts } from './types';

// The web build draws the same typeface (Montserrat 9.000, as the phones' TTFs) from the
// page's own WOFF2 subsets: the app's text subset (the Latin file cut down to the characters
// its Spanish texts use, by scripts/subset-fonts.mjs), which is preloaded, and the subsets the
// browser fetches only when a text holds one of their other characters (the rest of Latin;
// latin-ext: the letters of other Latin languages and signs such as ₲; vietnamese: Guaraní's
// ẽ and g̃).
interface Subset {
  range: string;
  files: Readonly<Record<FontWeight, string>>;
  preload: boolean;
}

// Where ranges overlap the browser tries the face declared last first: the text subset goes
// last, before it the whole Latin file for the Latin characters the subset lacks.
const SUBSETS: readonly Subset[] = [
  {
    range: ranges.vietnamese,
    files: { 400: vietnamese400, 600: vietnamese600, 700: vietnamese700 },
    preload: false,
  },
  {
    range: ranges['latin-ext'],
    files: { 400: latinExt400, 600: latinExt600, 700: latinExt700 },
    preload: false,
  },
  { range: ranges.latin, files: { 400: latin400, 600: latin600, 700: latin700 }, preload: false },
  { range: textSubset.range, files: { 400: text400, 600: text600, 700: text700 }, preload: true },
];

// Each family is one weight's file under the weight "normal", as expo-font declared them, so a
// style that asks for a family with another weight is drawn as it was before.
function fontFaceRule(family: string, file: string, range: string): string {
  return (
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(file)}) ` +
    `format("woff2");font-style:normal;font-weight:normal;font-display:swap;unicode-range:${range}}`
  );
}

const declared = new Set<string>();

// Declared from the bundle, not from index.html: a preload in the page's head competes with the
// main bundle for the connection, and measured a later first screen on slow networks.
function declare(
  families: Readonly<Record<string, FontWeight>>,
  { preload }: FontLoadOptions = {},
): void {
  if (typeof document === 'undefined') return;
  const rules: string[] = [];
  const fresh = Object.entries(families).filter(([family]) => !declared.has(family));
  for (const subset of SUBSETS) {
    for (const [family, weight] of fresh) {
      rules.push(fontFaceRule(family, subset.files[weight], subset.range));
      if (subset.preload && (!preload || preload.includes(family))) {
        // Fonts are fetched in CORS mode: a preload without crossorigin is not reused, and the
        // file would come twice.
        const link = document.createElement('link');
        link.setAttribute('rel', 'preload');
        link.setAttribute('as', 'font');
        link.setAttribute('type', 'font/woff2');
        link.setAttribute('crossorigin', 'anonymous');
        link.setAttribute('href', subset.files[weight]);
        document.head.appendChild(link);
      }
    }
  }
  if (rules.length === 0) return;
  const style = document.createElement('style');
  style.dataset.appFonts = '';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  fresh.forEach(([family]) => declared.add(family));
}

export const fonts: Fonts = {
  load: (families, options) => {
    declare(families, options);
    return Promise.resolve();
  },
};
