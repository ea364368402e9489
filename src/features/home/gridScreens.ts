// The family grid and the promotions screen, in a chunk of their own.
export { GrillaLocalesScreen } from './grid/GrillaLocalesScreen';
export { PromocionesScreen } from './promotions/PromocionesScreen';
