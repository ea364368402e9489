export { TerminosCondicionesScreen } from './TerminosCondicionesScreen';
export { RegisterPhoneScreen } from './RegisterPhoneScreen';
export { ValidatePhoneScreen } from './ValidatePhoneScreen';
export { ValidatePhoneSuccessScreen } from './ValidatePhoneSuccessScreen';
