// The capture screens and the map they draw, in a chunk of their own.
export { AddressGuestScreen } from './AddressGuestScreen';
export { EditAddressScreen } from './EditAddressScreen';
export { NewAddressScreen } from './NewAddressScreen';
