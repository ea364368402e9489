export { TextInput } from './TextInput';
export type { TextInputProps } from './TextInput';
export { DateInput } from './DateInput';
export type { DateInputProps } from './DateInput';
export { SearchBar } from './SearchBar';
export type { SearchBarProps } from './SearchBar';
export { parseDayText } from './dayText';
export { COUNTRIES, CountryPicker, PhoneNumberInput, countryByCode } from './phone';
export type {
  Country,
  CountryPickerProps,
  PhoneNumberInputHandle,
  PhoneNumberInputProps,
} from './phone';
