/*
 * Draws one e-mail field and a send button over the state held by `useForgottenPassword`.
 * `bindField` ties the field to the form's `email` entry, and the hook's `onSubmit` takes over
 * from the press.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonCTA } from '../buttons/Buttons';
import { TextInput } from '../inputs/TextInput';
import { useForgottenPassword } from './useForgottenPassword';
import { bindField } from './useFormFields';

/** Asks for the reset e-mail of an account. */
export function ForgottenPasswordContent() {
  // `loading` also disables the button, so a second tap while a request runs sends nothing.
  const { form, loading, onSubmit } = useForgottenPassword();
  return (
    <View testID="ui.forms.forgotten">
      <TextInput
        placeholder="Correo"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        {...bindField(form, 'email')}
        accessibilityLabel="Correo"
        testID="ui.forms.forgotten.email.input"
      />
      <ButtonCTA
        title="Enviar"
        onPress={onSubmit}
        loading={loading}
        disable={loading}
        marginTop={44}
        buttonStyle={styles.button}
        testID="ui.forms.forgotten.send.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', alignSelf: 'center' },
});
