/** NewAddressScreen, EditAddressScreen and AddressGuestScreen with the map, loaded when first shown. */
export const loadAddressScreens = () => import('./screens');
export { AddressesModal, Content, Footer } from './AddressesModal';
export type { AddressesModalProps, ContentProps, FooterProps } from './AddressesModal';
export { AddressTab } from './AddressTab';
export type { AddressTabProps } from './AddressTab';
export { getCurrentLocation, locationPermission } from './location';
export { mapStyle } from './mapStyle';
export { useAddresses } from './useAddresses';
export type { AddressesRecord } from './useAddresses';
export { useIsLogged } from './useIsLogged';
export { deleteAddress, getAddresses, postAddress, putAddress } from './api';
export type { AddressSaveBody } from './api';
