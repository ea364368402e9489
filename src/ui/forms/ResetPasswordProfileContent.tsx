/*
 * Draws the new password and its repetition, each with its own eye, and a save button.
 * `useResetPasswordProfile` owns the values, the validity and both visibility flags; the component
 * reflects them and hands the press to `onSubmit`.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonCTA } from '../buttons/Buttons';
import { TextInput } from '../inputs/TextInput';
import normalize from '../scaling/normalize';
import { useResetPasswordProfile } from './useResetPasswordProfile';
import { bindField } from './useFormFields';

/** The signed-in user's password change. */
export function ResetPasswordProfileContent() {
  // The two flags are separate so that revealing one password leaves the other hidden. Each is
  // negated for `secureTextEntry`, so false means masked.
  const {
    form,
    loading,
    showPassword,
    showConfirmation,
    togglePassword,
    toggleConfirmation,
    onSubmit,
  } = useResetPasswordProfile();
  // Saving needs a form that was both touched and valid: it starts disabled, and stays so for a
  // pair such as Abc123 and Abc124 until the two match.
  return (
    <View testID="ui.forms.password">
      <TextInput
        labelText="Nueva contraseña"
        placeholder="Elija una contraseña segura"
        helpMessage={'Elegí al menos 6 caracteres \nIncluí mayúsculas, minúsculas y números'}
        secureTextEntry={!showPassword}
        autoCapitalize="none"
        autoCorrect={false}
        showPasswordIcons
        passwordVisible={showPassword}
        passwordReveal={togglePassword}
        {...bindField(form, 'new_password')}
        testID="ui.forms.password.new.input"
      />
      <TextInput
        labelText="Repetir contraseña"
        placeholder="Repetir contraseña"
        secureTextEntry={!showConfirmation}
        autoCapitalize="none"
        autoCorrect={false}
        showPasswordIcons
        passwordVisible={showConfirmation}
        passwordReveal={toggleConfirmation}
        {...bindField(form, 'password_confirmation')}
        testID="ui.forms.password.confirmation.input"
      />
      <View style={styles.row}>
        <ButtonCTA
          title="Cambiar y guardar"
          onPress={onSubmit}
          loading={loading}
          disable={!form.isDirty || !form.isValid}
          buttonStyle={styles.button}
          testID="ui.forms.password.save.button"
        />
      </View>
    </View>
  );
}

/**
 * The top margin is scaled with the 'height' argument, while the button's width uses the scale's
 * default.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: normalize(20, 'height') },
  button: { width: normalize(240) },
});
