export { BuscadorScreen } from './BuscadorScreen';
export { Buscadorv5Screen } from './Buscadorv5Screen';
export { CardProducto, hasPictureFile, priceLine, tileName } from './CardProducto';
export type { CardProductoLayout, CardProductoProps } from './CardProducto';
export { SuggestLocalPopups } from './SuggestLocalPopups';
export { SearchResults } from './SearchResults';
export type { ResultsData, ResultsLook, ResultsProps } from './SearchResults';
export type { SearchFranchise, SearchProduct } from './api';
