import { useCallback, useMemo, useState } from 'react';

export interface FieldRule<F extends string> {
  /** Message when the field is empty. */
  required?: string;
  pattern?: { value: RegExp; message: string };
  /** True, or the message to show. */
  validate?: (value: string, values: Record<F, string>) => true | string;
}

export type FieldRules<F extends string> = Record<F, FieldRule<F>>;

export function checkField<F extends string>(
  rule: FieldRule<F>,
  value: string,
  values: Record<F, string>,
): string | undefined {
  if (!value && rule.required) return rule.required;
  if (value && rule.pattern && !rule.pattern.value.test(value)) return rule.pattern.message;
  if (rule.validate) {
    const outcome = rule.validate(value, values);
    if (outcome !== true) return outcome;
  }
  return undefined;
}

export interface FormFields<F extends string> {
  values: Record<F, string>;
  errors: Partial<Record<F, string>>;
  /** Some field was changed. */
  isDirty: boolean;
  /** Every rule holds for the current values. */
  isValid: boolean;
  /** Stores the text without its outer blanks and checks that field at once. */
  setValue(name: F, text: string): void;
  /** Checks every field, shows each message, and tells whether all hold. */
  validateAll(): boolean;
}

/** Named text fields with their rules, messages, and the changed and valid flags. */
export function useFormFields<F extends string>(
  rules: FieldRules<F>,
  initial: Partial<Record<F, string>> = {},
): FormFields<F> {
  const names = useMemo(() => Object.keys(rules) as F[], [rules]);
  const [values, setValues] = useState<Record<F, string>>(
    () =>
      Object.fromEntries(names.map((name) => [name, (initial[name] ?? '').trim()])) as Record<
        F,
        string
      >,
  );
  const [errors, setErrors] = useState<Partial<Record<F, string>>>({});
  const [isDirty, setDirty] = useState(false);

  const setValue = useCallback(
    (name: F, text: string) => {
      const value = text.trim();
      setDirty(true);
      setValues((current) => {
        const next = { ...current, [name]: value };
        // A field that depends on this one (a repeated password) is checked again once it
        // has been filled or shows a message.
        setErrors((shown) => {
          const updated: Partial<Record<F, string>> = { ...shown };
          updated[name] = checkField(rules[name], value, next);
          for (const other of names) {
            if (other !== name && (next[other] || shown[other] !== undefined)) {
              updated[other] = checkField(rules[other], next[other], next);
            }
          }
          return updated;
        });
        return next;
      });
    },
    [names, rules],
  );

  const validateAll = useCallback(() => {
    const found: Partial<Record<F, string>> = {};
    for (const name of names) found[name] = checkField(rules[name], values[name], values);
    setErrors(found);
    return names.every((name) => found[name] === undefined);
  }, [names, rules, values]);

  const isValid = names.every(
    (name) => checkField(rules[name], values[name], values) === undefined,
  );

  return { values, errors, isDirty, isValid, setValue, validateAll };
}

/** What a text field needs of its form field: the change handler and the shown message. */
export function bindField<F extends string>(form: FormFields<F>, name: F) {
  const message = form.errors[name];
  return {
    onChangeText: (text: string) => form.setValue(name, text),
    error: message,
    errorMessage: message,
  };
}
