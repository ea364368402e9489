// The phone confirmation screens, in a chunk of their own with the code field: the landing,
// the first screen, does not carry them.
export { RegisterPhoneScreen } from './RegisterPhoneScreen';
export { ValidatePhoneScreen } from './ValidatePhoneScreen';
export { ValidatePhoneSuccessScreen } from './ValidatePhoneSuccessScreen';
