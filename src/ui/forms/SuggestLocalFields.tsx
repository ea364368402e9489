/*
 * Draws the name, address and comment fields for suggesting a business and submits them through
 * the `suggest` object the screen passes in. The form values live inside `Fields`, while sending
 * and its progress belong to `suggest`, so each screen can decide what happens with the result.
 */
import { Suspense } from 'react';
import { View } from 'react-native';

import { ButtonCTA } from '../buttons/Buttons';
import { TextInput, type TextInputProps } from '../inputs/TextInput';
import { useForm } from './hookForm';
import { useTrimmedField } from './useTrimmedField';
import { SUGGEST_RULES, type SuggestLocal } from './useSuggestLocal';
import type { SuggestLocalBody } from './api';

export interface SuggestLocalFieldsProps {
  suggest: SuggestLocal;
  /**
   * Prefix of the ids of the inputs and the button, as in `${testID}.name.input`.
   */
  testID: string;
  /** How each screen draws the third, optional field. */
  observation: Omit<TextInputProps, 'testID'>;
  sendMarginTop?: number;
}

/**
 * The body may omit the observation, but the form holds a string for it from the start, so
 * `Required` removes the optional mark.
 */
type SuggestValues = Required<SuggestLocalBody>;

const EMPTY: SuggestValues = { name: '', address: '', observation: '' };

/**
 * Kept apart from the exported component because `useForm` may suspend, and only a Suspense
 * boundary above the suspending component can show the fallback.
 */
function Fields({ suggest, testID, observation, sendMarginTop }: SuggestLocalFieldsProps) {
  const { control, handleSubmit } = useForm<SuggestValues>({ defaultValues: EMPTY });
  const name = useTrimmedField(control, 'name', SUGGEST_RULES.name);
  const address = useTrimmedField(control, 'address', SUGGEST_RULES.address);
  // These props are spread after the screen's `observation`, so the form's value and handlers win
  // over any of the same name.
  const comment = useTrimmedField(control, 'observation', SUGGEST_RULES.observation);
  // `submit` runs only once the rules hold. An untouched comment arrives as an empty string, not
  // as a missing key.
  const onSend = handleSubmit((values) => suggest.submit(values));
  return (
    <View>
      <TextInput
        labelText="Nombre"
        placeholder="Nombre"
        {...name}
        testID={`${testID}.name.input`}
      />
      <TextInput
        labelText="Dirección"
        placeholder="Dirección"
        {...address}
        testID={`${testID}.address.input`}
      />
      <TextInput
        multiline
        autoCorrect={false}
        {...observation}
        {...comment}
        testID={`${testID}.observation.input`}
      />
      <ButtonCTA
        title="Enviar"
        onPress={() => void onSend()}
        loading={suggest.sending}
        marginTop={sendMarginTop}
        testID={`${testID}.send.button`}
      />
    </View>
  );
}

/** "Sugerir un Local": name, address and an optional comment, then "Enviar". */
export function SuggestLocalFields(props: SuggestLocalFieldsProps) {
  // On the web the form library may still be arriving; the popup waits, not the screen.
  return (
    <Suspense fallback={null}>
      <Fields {...props} />
    </Suspense>
  );
}
