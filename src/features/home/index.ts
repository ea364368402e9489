export { HomeScreen } from './HomeScreen';
export { GrillaLocalesScreen } from './GrillaLocalesScreen';
export { PromocionesScreen } from './PromocionesScreen';
export * from './opening';
export { default as SideMenu } from './sideMenu/SideMenu';
export type { SideMenuNavigation, SideMenuProps } from './sideMenu/SideMenu';
