import { View } from 'react-native';

import { ButtonCTA } from '../buttons/Buttons';
import { TextInput, type TextInputProps } from '../inputs/TextInput';
import { bindField, useFormFields } from './useFormFields';
import { SUGGEST_RULES, type SuggestLocal } from './useSuggestLocal';

export interface SuggestLocalFieldsProps {
  suggest: SuggestLocal;
  testID: string;
  /** How each screen draws the third, optional field. */
  observation: Omit<TextInputProps, 'testID'>;
  sendMarginTop?: number;
}

/** "Sugerir un Local": name, address and an optional comment, then "Enviar". */
export function SuggestLocalFields({
  suggest,
  testID,
  observation,
  sendMarginTop,
}: SuggestLocalFieldsProps) {
  const form = useFormFields(SUGGEST_RULES);
  const { validateAll, values } = form;
  const onSend = () => (validateAll() ? suggest.submit(values) : undefined);
  return (
    <View>
      <TextInput
        labelText="Nombre"
        placeholder="Nombre"
        {...bindField(form, 'name')}
        testID={`${testID}.name.input`}
      />
      <TextInput
        labelText="Dirección"
        placeholder="Dirección"
        {...bindField(form, 'address')}
        testID={`${testID}.address.input`}
      />
      <TextInput
        multiline
        autoCorrect={false}
        {...observation}
        {...bindField(form, 'observation')}
        testID={`${testID}.observation.input`}
      />
      <ButtonCTA
        title="Enviar"
        onPress={onSend}
        loading={suggest.sending}
        marginTop={sendMarginTop}
        testID={`${testID}.send.button`}
      />
    </View>
  );
}
