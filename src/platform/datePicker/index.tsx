import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { onDayOf } from './day';
import { PickerFrame } from './PickerFrame';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

/** iOS: the system's wheels in a modal of our own, taken only on confirm. */
export function DatePicker(props: DatePickerProps) {
  return props.visible ? <WheelsPicker {...props} /> : null;
}

// Mounted at each opening, so it starts on the day it is given.
function WheelsPicker({
  date,
  locale,
  onConfirm,
  accentColor,
  testID = 'datePicker',
  ...frame
}: DatePickerProps) {
  const [picked, setPicked] = useState(date);
  return (
    <PickerFrame
      {...frame}
      accentColor={accentColor}
      testID={testID}
      onConfirm={() => onConfirm(picked)}
    >
      <DateTimePicker
        value={picked}
        mode="date"
        display="spinner"
        locale={locale}
        themeVariant="light"
        accentColor={accentColor}
        onValueChange={(_event, day) => setPicked(onDayOf(day, picked))}
        testID={`${testID}.wheels`}
      />
    </PickerFrame>
  );
}
