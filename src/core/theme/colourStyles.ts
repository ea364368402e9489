import { StyleSheet } from 'react-native';

type ColourProperty = 'color' | 'backgroundColor' | 'shadowColor' | 'borderColor';

// One style object per colour: the web build turns a created style into a class once, while a
// new object each render is converted again for every element drawn. The palette is small; past
// the cap a colour gets a new style each time, as before.
const CACHE = new Map<string, object>();
const MAX_ENTRIES = 256;

/** A created style that sets one colour property. */
export function colourStyle<P extends ColourProperty>(
  property: P,
  colour: string,
): { readonly [K in P]: string } {
  const key = `${property}:${colour}`;
  let style = CACHE.get(key);
  if (!style) {
    style = StyleSheet.create({ one: { [property]: colour } }).one;
    if (CACHE.size < MAX_ENTRIES) CACHE.set(key, style);
  }
  return style as { readonly [K in P]: string };
}
