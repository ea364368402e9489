export { AddressHeader, BusinessProfileHeader, Header } from './Headers';
export type { AddressHeaderProps, BusinessProfileHeaderProps, HeaderProps } from './Headers';
export { LevelCoin, useLevelCoin } from './LevelCoin';
export type { HeaderNavigation } from './types';
