export { PhoneNumberInput, CountryPicker } from './PhoneNumberInput';
export type {
  CountryPickerProps,
  PhoneNumberInputHandle,
  PhoneNumberInputProps,
} from './PhoneNumberInput';
export { COUNTRIES, countryByCode, type Country } from './countries';
