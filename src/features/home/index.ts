export { HomeScreen } from './HomeScreen';
export { GrillaLocalesScreen } from './GrillaLocalesScreen';
export { PromocionesScreen } from './PromocionesScreen';
export * from './opening';
/** The drawer's side menu, loaded with the drawer rather than with the first screen. */
export const loadSideMenu = () => import('./sideMenu/SideMenu');
export type { SideMenuNavigation, SideMenuProps } from './sideMenu/SideMenu';
// The current-order cards and rating invitations; the steps are shared with the order-state screen.
export * from './orderCards';
