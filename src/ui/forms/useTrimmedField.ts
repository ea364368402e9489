import { useState } from 'react';
import type { Control, FieldPath, FieldValues, RegisterOptions } from 'react-hook-form';

import { useController } from './hookForm';

/**
 * One text field of a form: the screen shows the text as typed, the form holds it without its
 * outer blanks (or what `hold` keeps of it) and checks it on every change.
 */
export function useTrimmedField<V extends FieldValues, N extends FieldPath<V>>(
  control: Control<V>,
  name: N,
  rules: Omit<RegisterOptions<V, N>, 'setValueAs' | 'valueAsNumber' | 'valueAsDate' | 'disabled'>,
  hold: (typed: string) => string = (typed) => typed.trim(),
) {
  const { field, fieldState } = useController({ control, name, rules });
  const [shown, setShown] = useState<string>(() => String(field.value ?? ''));
  return {
    value: shown,
    onChangeText(text: string) {
      setShown(text);
      field.onChange(hold(text));
    },
    onBlur: field.onBlur,
    ref: field.ref,
    error: fieldState.error,
    errorMessage: fieldState.error?.message,
  };
}
