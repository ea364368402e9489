import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import { onDayOf } from './day';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

/**
 * Android: the system's calendar dialog with its year list, so a day years back is a few
 * taps away. It draws its own buttons and follows the system's language; it shows no title.
 */
export function DatePicker({
  visible,
  date,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  // The dialog answers once, to whatever the latest render handed in.
  const openedOn = useEffectEvent(() => date);
  const confirm = useEffectEvent((day: Date) => onConfirm(onDayOf(day, date)));
  const cancel = useEffectEvent(() => onCancel());

  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: openedOn(),
      mode: 'date',
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onValueChange: (_event, day) => confirm(day),
      onDismiss: () => cancel(),
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [visible, confirmText, cancelText]);

  return null;
}
