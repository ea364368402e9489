// The capture screens; the map they draw loads when first shown (the platform's LazyMapView).
export { AddressGuestScreen } from './AddressGuestScreen';
export { EditAddressScreen } from './EditAddressScreen';
export { NewAddressScreen } from './NewAddressScreen';
