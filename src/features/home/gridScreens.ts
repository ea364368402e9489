// The family grid and the promotions screen, in a chunk of their own.
export { GrillaLocalesScreen } from './grid/GrillaLocalesScreen';
export { PromocionesScreen } from './promotions/PromocionesScreen';
// The grid's list and card, for the test build's list benchmark.
export { GridCard, Locales } from './grid/GridParts';
