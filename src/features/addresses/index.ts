export { NewAddressScreen } from './NewAddressScreen';
export { EditAddressScreen } from './EditAddressScreen';
