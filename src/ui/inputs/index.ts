export { TextInput } from './TextInput';
export type { TextInputProps } from './TextInput';
export { DateInput } from './DateInput';
export type { DateInputProps } from './DateInput';
export { DatePickerModal } from './DatePickerModal';
export type { DatePickerModalProps } from './DatePickerModal';
export { SearchBar } from './SearchBar';
export type { SearchBarProps } from './SearchBar';
export { parseDayText } from './dayText';
