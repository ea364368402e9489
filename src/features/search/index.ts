export { BuscadorScreen } from './BuscadorScreen';
export { Buscadorv5Screen } from './Buscadorv5Screen';
export { CardProducto, hasPictureFile, priceLine, tileName } from './CardProducto';
export type { CardProductoLayout, CardProductoProps } from './CardProducto';
export { SuggestLocalPopups } from './SuggestLocalPopups';
export { SUGGEST_FAILURE_FALLBACK, SUGGEST_RULES, useSuggestLocal } from './useSuggestLocal';
export type { SuggestField, SuggestLocal } from './useSuggestLocal';
export { suggestLocal } from './api';
export type { SuggestLocalBody } from './api';
