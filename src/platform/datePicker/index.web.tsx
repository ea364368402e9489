import { createElement, useState } from 'react';
import { StyleSheet } from 'react-native';

import { onDayOf } from './day';
import { PickerFrame } from './PickerFrame';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD", the value of a date input. */
export function inputValue(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The day of a date input's value at local midnight; null when it holds none. */
export function dayOfInput(value: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

/**
 * The web: the browser's own date input (typed or picked from its calendar) in a modal of
 * our own, taken only on confirm.
 */
export function DatePicker(props: DatePickerProps) {
  return props.visible ? <InputPicker {...props} /> : null;
}

interface DateInputEvent {
  target: { value: string };
}

// Mounted at each opening, so it starts on the day it is given.
function InputPicker({
  date,
  locale,
  onConfirm,
  testID = 'datePicker',
  ...frame
}: DatePickerProps) {
  const [picked, setPicked] = useState(date);
  return (
    <PickerFrame {...frame} testID={testID} onConfirm={() => onConfirm(picked)}>
      {createElement('input', {
        type: 'date',
        lang: locale,
        value: inputValue(picked),
        onChange: (event: DateInputEvent) => {
          // A cleared input keeps the day it had.
          const day = dayOfInput(event.target.value);
          if (day) setPicked(onDayOf(day, picked));
        },
        'aria-label': frame.title,
        'data-testid': `${testID}.input`,
        style: StyleSheet.flatten([styles.input, frame.textStyle]),
      })}
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    fontSize: 16,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#D3D3D3',
    borderRadius: 8,
  },
});
