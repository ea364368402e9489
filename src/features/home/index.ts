export { HomeScreen } from './HomeScreen';
export { GrillaLocalesScreen } from './GrillaLocalesScreen';
export { PromocionesScreen } from './PromocionesScreen';
export * from './opening';
