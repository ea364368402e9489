/*
 * Draws the e-mail sign-up form and leaves its behaviour to useRegister, which supplies the form,
 * the error, the visibility flags and the submit handler. Each input is tied to the form by a
 * field name through bindField, and those names match the keys of the request body. The send
 * button is enabled only while the hook reports canSend, and it shows the loading state while a
 * request runs. A failure appears as a notice above the fields.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { useTheme } from '../../core/theme';
import { ButtonCTA } from '../../ui/buttons';
import { bindField } from '../../ui/forms';
import { Header } from '../../ui/headers';
import { TextInput } from '../../ui/inputs';
import { SnackbarStatic } from '../../ui/snackbars';
import { FormScroll } from './FormScroll';
import { PASSWORD_HELP } from './signupRules';
import { StepIndicator } from './StepIndicator';
import { useRegister } from './useRegister';

export function RegisterScreen({ navigation }: ScreenProps<'RegisterScreen'>) {
  const { colors } = useTheme();
  const signup = useRegister(navigation);
  const { form } = signup;
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="screen.RegisterScreen">
      <Header hasBack navigation={navigation} title="Registrar con e-mail" />
      <StepIndicator current={0} testID="auth.register.steps" />
      <FormScroll testID="auth.register.scroll">
        {signup.error ? (
          <SnackbarStatic
            type="ERROR"
            messageBody={signup.errorText}
            testID="auth.register.error"
          />
        ) : null}
        <TextInput
          labelText="Nombre"
          placeholder="Nombre"
          textContentType="givenName"
          autoComplete="given-name"
          {...bindField(form, 'first_name')}
          testID="auth.register.firstName.input"
        />
        <TextInput
          labelText="Apellido"
          placeholder="Apellido"
          textContentType="familyName"
          autoComplete="family-name"
          {...bindField(form, 'last_name')}
          testID="auth.register.lastName.input"
        />
        <TextInput
          labelText="E-mail"
          placeholder="E-mail"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          isValid={signup.emailMatches}
          {...bindField(form, 'email')}
          testID="auth.register.email.input"
        />
        <TextInput
          labelText="Contraseña"
          placeholder="Elija una contraseña segura"
          helpMessage={PASSWORD_HELP}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={!signup.showPassword}
          showPasswordIcons
          passwordVisible={signup.showPassword}
          passwordReveal={signup.togglePassword}
          {...bindField(form, 'password')}
          testID="auth.register.password.input"
        />
        <TextInput
          labelText="Repetir Contraseña"
          placeholder="Repetir Contraseña"
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={!signup.showConfirmation}
          showPasswordIcons
          passwordVisible={signup.showConfirmation}
          passwordReveal={signup.toggleConfirmation}
          {...bindField(form, 'password_confirmation')}
          testID="auth.register.confirmation.input"
        />
        <ButtonCTA
          title="Validar correo"
          disable={!signup.canSend}
          loading={signup.loading}
          onPress={signup.onSubmit}
          marginTop={32}
          testID="auth.register.send.button"
        />
      </FormScroll>
    </View>
  );
}

/**
 * The flex gives the screen its full height, which leaves FormScroll the space below the header
 * and the steps.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
