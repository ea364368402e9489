// The address picker sheet for any screen, without the address screens: the sheet itself
// arrives with the addresses feature's chunk when first drawn.
export { LazyAddressPicker, useAddressPicker } from './LazyAddressPicker';
export type { AddressPicker } from './LazyAddressPicker';
