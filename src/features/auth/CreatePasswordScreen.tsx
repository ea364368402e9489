/*
 * Draws the form where a customer types a new password twice and confirms it. Its state comes from
 * useCreatePassword, which supplies the form, the two visibility flags, the loading flag and the
 * flags that open the snackbars. Typed text goes into that form through bindField, and the hook's
 * flags come back to enable the button and to show the success or the error message.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { ButtonCTA } from '../../ui/buttons';
import { bindField } from '../../ui/forms';
import { Header } from '../../ui/headers';
import { TextInput } from '../../ui/inputs';
import { SnackbarError, SnackbarSuccess } from '../../ui/snackbars';
import { FormScroll } from './FormScroll';
import { PASSWORD_HELP } from './signupRules';
import { useCreatePassword } from './useCreatePassword';

/**
 * The error snackbar picks this text with ||, so an empty errorText falls back to it just as
 * undefined does, and the bar does not open blank.
 */
export const PASSWORD_CHANGE_FALLBACK =
  'Hemos tenido un problema al cambiar la contraseña. Vuelve a intentarlo.';

export function CreatePasswordScreen({ navigation, route }: ScreenProps<'CreatePasswordScreen'>) {
  const { colors } = useTheme();
  // The optional chain covers a route opened without params. The hook then receives undefined as
  // its token, and this screen neither checks for that nor reports it.
  const change = useCreatePassword(navigation, route.params?.token);
  // The names given to bindField, 'password' and 'password_confirmation', are keys of this form,
  // so renaming one means changing the hook too. The result is spread after the fixed props, so a
  // prop of the same name in it would win, while testID comes later and stays.
  const { form } = change;
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.white }]}
      testID="screen.CreatePasswordScreen"
    >
      <Header title="Nueva Contraseña" />
      <FormScroll testID="auth.newPassword.scroll">
        <View style={styles.lock}>
          <Icon name="Lock" size={100} color={colors.inactive} />
        </View>
        <TextInput
          labelText="Contraseña"
          placeholder="Nueva contraseña"
          helpMessage={PASSWORD_HELP}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          secureTextEntry={!change.showPassword}
          showPasswordIcons
          passwordVisible={change.showPassword}
          passwordReveal={change.togglePassword}
          {...bindField(form, 'password')}
          testID="auth.newPassword.password.input"
        />
        <TextInput
          labelText="Repetir Contraseña"
          placeholder="Repetir Contraseña"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          secureTextEntry={!change.showConfirmation}
          showPasswordIcons
          passwordVisible={change.showConfirmation}
          passwordReveal={change.toggleConfirmation}
          {...bindField(form, 'password_confirmation')}
          testID="auth.newPassword.confirmation.input"
        />
        <ButtonCTA
          title="Confirmar"
          disable={!change.canSend}
          loading={change.loading}
          onPress={change.onSubmit}
          marginTop={32}
          testID="auth.newPassword.send.button"
        />
      </FormScroll>
      <SnackbarSuccess
        modalVisible={change.success}
        msg="¡Listo! Tu nueva contraseña se actualizó"
        onTouchOutside={change.closeSuccess}
        onSwipeComplete={change.closeSuccess}
        testID="auth.newPassword.success"
      />
      <SnackbarError
        modalVisible={change.errorVisible}
        msg={change.errorText || PASSWORD_CHANGE_FALLBACK}
        onTouchOutside={change.closeError}
        onSwipeComplete={change.closeError}
        testID="auth.newPassword.error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  lock: { alignItems: 'center', marginTop: 24 },
});
