import type { StyleProp, TextStyle } from 'react-native';

export interface DatePickerProps {
  visible: boolean;
  /** The day the picker opens on; a picked day keeps its time of day. */
  date: Date;
  title: string;
  confirmText: string;
  cancelText: string;
  /** Language of month and day names, e.g. "es". */
  locale: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Type of the title and the two buttons where the app draws them. */
  textStyle?: StyleProp<TextStyle>;
  /** Colour of the confirm button and of the marked day. */
  accentColor?: string;
  /** Ground behind the picker while it is open. */
  backdropColor?: string;
  testID?: string;
}
