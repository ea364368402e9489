export { HomeScreen, preloadOrderCards } from './HomeScreen';
export { GrillaLocalesScreen } from './grid/GrillaLocalesScreen';
export { PromocionesScreen } from './promotions/PromocionesScreen';
/** The grid's list and card, for the test build's list benchmark. */
export { GridCard, Locales } from './grid/GridParts';
export * from './opening';
/** The drawer's side menu, loaded with the drawer rather than with the first screen. */
export const loadSideMenu = () => import('./sideMenu/SideMenu');
export type { SideMenuNavigation, SideMenuProps } from './sideMenu/SideMenu';
/** The current-order cards and rating invitations, loaded when first drawn. */
export const loadOrderCards = () => import('./orderCards');
