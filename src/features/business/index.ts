export { LocalesDetailsScreen } from './LocalesDetailsScreen';
export { MapaLocalScreen } from './MapaLocalScreen';
export { LocalesInfoScreen } from './LocalesInfoScreen';
export { LocalProductListScreen } from './LocalProductListScreen';
export { LocalBuscadorScreen } from './LocalBuscadorScreen';
export { InfiniteScrollTabs } from './InfiniteScrollTabs';
export { buildSections } from './rules';
