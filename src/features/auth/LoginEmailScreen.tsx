/*
 * Shows the e-mail and password form and turns a valid submission into a session. The values go
 * from the two trimmed fields through handleSubmit to send, which adds the device data and push
 * token, calls loginEmail and passes the answer to startSession. A full-screen loader covers the
 * form from the start of send; a refused log-in removes it and opens a dialog, while a success
 * leaves it up. The screen also keeps the app's link listener subscribed.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Lottie } from '../../animations';
import { EMAIL_REGEX } from '../../core/constants';
import { useApiDeeplink } from '../../core/deeplinks';
import { useAppState } from '../../core/hooks/useAppState';
import type { ScreenProps } from '../../core/navigation';
import { Text, useTheme } from '../../core/theme';
import { KeyboardAwareScroll } from '../../platform/keyboardAware';
// Each part from its own folder: the kit's index also holds the sheets, which would pull
// their animation library into the first screen's bundle.
import { ButtonCTA, ButtonCTAOutline } from '../../ui/buttons';
import { useForm } from '../../ui/forms/hookForm';
import { Header } from '../../ui/headers';
import { TextInput } from '../../ui/inputs/TextInput';
import { usePopup, usePopupTemplates } from '../../ui/popup';
import { SCREEN_WIDTH } from '../../ui/scaling';
import { loginEmail } from './api';
import { readLoginRefusal } from './loginAnswer';
import { buildDeviceBlock, readPushToken, useSession } from './session';
import { useTrimmedField } from '../../ui/forms/useTrimmedField';

/**
 * The keys are the field names given to useTrimmedField and must match the default values below.
 */
interface LoginValues {
  email: string;
  password: string;
}

/** Signs a customer in with e-mail and password. */
export function LoginEmailScreen({ navigation }: ScreenProps<'LoginEmailScreen'>) {
  const { colors } = useTheme();
  const { show, hide } = usePopup();
  const templates = usePopupTemplates();
  const { startSession } = useSession();
  const [loading, setLoading] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);

  // Links open their screen on top of this one, also after a return to the foreground.
  const { subscribe } = useApiDeeplink(navigation);
  // subscribe runs again at each return to the foreground, so it has to replace its earlier
  // listener. Adding a second one would handle the same link twice.
  useAppState({ onForeground: subscribe });

  // With onChange, a malformed address shows its message while the customer types, not only after
  // a press on the button.
  const { control, handleSubmit } = useForm<LoginValues>({
    mode: 'onChange',
    defaultValues: { email: '', password: '' },
  });
  const email = useTrimmedField(control, 'email', {
    required: 'Favor ingresá tu correo',
    pattern: { value: EMAIL_REGEX, message: 'Ingrese un correo correcto' },
  });
  const password = useTrimmedField(control, 'password', {
    required: 'Favor ingresa una contraseña',
  });

  // handleSubmit calls this only when both fields pass their rules, so the values need no further
  // check here.
  const send = async (values: LoginValues) => {
    Keyboard.dismiss();
    // The loader goes up before the first await, so it already covers the form while the push
    // token is being read.
    setLoading(true);
    const body = { ...buildDeviceBlock(), email: values.email, password: values.password };
    // Without a push token the log-in still goes out, with the empty text.
    body.device_token = (await readPushToken()) ?? '';
    // The try holds both the request and the session start, so an error from either one removes
    // the loader and opens a dialog.
    try {
      const answer = await loginEmail(body);
      // The password is taken out before the rest goes to startSession, whose third argument feeds
      // the analytics event. Passing body itself would put the password into that event.
      const { password: _secret, ...shared } = body;
      // The loader stays: the home stack replaces this screen.
      await startSession('email', answer, {
        ...shared,
        login_method: answer.user.login_method,
        id: answer.user.id,
      });
    } catch (error) {
      // Only the failure path clears the flag. The fields are not reset, so the address and
      // password are still there once the dialog closes.
      setLoading(false);
      // A refusal of kind wrongPassword gets a dialog with fixed text, whose button calls hide.
      // Other refusals show their own message, for example 'Servicio no disponible' for a 503.
      const refusal = readLoginRefusal(error);
      show(
        refusal.kind === 'wrongPassword'
          ? templates.incorrectPasswordPopup(() => hide())
          : templates.loginErrorPopup(refusal.message),
      );
    }
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]} testID="loginEmail.screen">
      <Header title="Ingresar" hasBack navigation={navigation} />
      <KeyboardAwareScroll contentContainerStyle={styles.content} testID="loginEmail.scroll">
        <TextInput
          labelText="E-mail"
          placeholder="E-mail"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          {...email}
          testID="loginEmail.email.input"
        />
        <View style={styles.gap} />
        <TextInput
          labelText="Contraseña"
          placeholder="Contraseña"
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={!passwordVisible}
          showPasswordIcons
          passwordVisible={passwordVisible}
          passwordReveal={() => setPasswordVisible((visible) => !visible)}
          {...password}
          testID="loginEmail.password.input"
        />
        <ButtonCTA
          title="Ingresar"
          onPress={() => handleSubmit(send)()}
          marginTop={40}
          testID="loginEmail.submit.button"
        />
        <Text
          textType="FONT_BOLD"
          fontSize={16}
          fontColor={colors.z_green}
          extraStyle={styles.forgot}
          onPress={() => show(templates.forgottenPasswordPopup())}
          accessibilityRole="button"
          accessibilityLabel="¿Olvidaste tu contraseña?"
          testID="loginEmail.forgot.button"
        >
          ¿Olvidaste tu contraseña?
        </Text>
        <ButtonCTAOutline
          title="Crear cuenta con e-mail"
          onPress={() => navigation.navigate('RegisterScreen')}
          marginTop={24}
          testID="loginEmail.register.button"
        />
      </KeyboardAwareScroll>
      {loading ? (
        <View
          style={[styles.cover, { backgroundColor: colors.white }]}
          testID="loginEmail.loader"
          accessibilityLabel="Cargando"
        >
          <Lottie lottie="LOADER" style={styles.loader} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * cover fills the whole screen and is rendered last, so it lies over the header and the form. The
 * loader is a square of 0.3 times the screen width: 120 by 120 on a screen 400 wide. flexGrow lets
 * a short form still fill the scroll view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40 },
  gap: { height: 16 },
  forgot: { textAlign: 'center', marginTop: 24 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loader: { width: SCREEN_WIDTH * 0.3, height: SCREEN_WIDTH * 0.3 },
});
