/*
 * Asks the user to confirm their e-mail address and offers to send the message again or to sign in
 * another way. The route parameters go straight to `useValidateEmail`, which returns the `sending`
 * flag and the `resend` action; the component holds no state of its own. Its one navigation call
 * is the button to the landing, so nothing in this markup reacts to a completed verification.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { Text, useTheme } from '../../core/theme';
import { Lottie } from '../../animations';
import { ButtonCTAOutline } from '../../ui/buttons';
import { Card } from '../../ui/cards';
import { Header } from '../../ui/headers';
import { Image } from '../../ui/image';
import { useValidateEmail } from './useValidateEmail';

export function ValidateEmailScreen({ navigation, route }: ScreenProps<'ValidateEmailScreen'>) {
  const { colors } = useTheme();
  // The route may come without parameters. The empty object then leaves all three values
  // undefined, and the sentence falls back to the form without an address.
  const { email, token, from } = route.params ?? {};
  const { sending, resend } = useValidateEmail({ email, token, from });
  // A link gives no address: the sentence then names none rather than "undefined".
  const sentTo = email ? `Te hemos enviado un correo a ${email}` : 'Te hemos enviado un correo';
  // While `sending` is true the loader takes the place of the resend button, so it cannot be
  // pressed again until the request has ended.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.white }]}
      testID="screen.ValidateEmailScreen"
    >
      <Header title="Validar Correo" />
      <ScrollView style={{ backgroundColor: colors.white }} contentContainerStyle={styles.content}>
        <View style={[styles.band, { backgroundColor: colors.z_pink }]} />
        <Card extraStyle={styles.card} testID="auth.validateEmail.card">
          <Image source="EMAIL_ICON" style={styles.picture} resizeMode="contain" />
          <Text textType="FONT_BOLD" fontSize={22} fontColor={colors.z_green}>
            ¡Genial!
          </Text>
          <Text
            textType="FONT_BOLD"
            fontSize={22}
            fontColor={colors.z_green}
            numberOfLines={3}
            extraStyle={styles.centred}
            testID="auth.validateEmail.sentTo"
          >
            {sentTo}
          </Text>
          <Text textType="FONT_BOLD" fontSize={18} extraStyle={styles.gap}>
            Por favor, verifica tu correo.
          </Text>
          <Text fontSize={18} extraStyle={[styles.centred, styles.gap]}>
            Si no lo enuentras puede que este en la carpeta de Spam.
          </Text>
          <Text fontSize={16} extraStyle={styles.gap}>
            No te llegó nada?...
          </Text>
          {sending ? (
            <Lottie lottie="LOADER" style={styles.loader} testID="auth.validateEmail.loader" />
          ) : (
            <ButtonCTAOutline
              title="Reenviar Correo"
              onPress={resend}
              testID="auth.validateEmail.resend.button"
            />
          )}
        </Card>
        <Pressable
          onPress={() => navigation.navigate('LoginScreen')}
          accessibilityRole="button"
          accessibilityLabel="Otras formas de ingreso"
          testID="auth.validateEmail.otherWays.button"
          style={styles.otherWays}
        >
          <Text
            textType="FONT_BOLD"
            fontSize={18}
            fontColor={colors.z_green}
            extraStyle={styles.centred}
          >
            Otras formas de ingreso
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `band` starts 1000 above the content and is 1000 high, so it ends exactly at the top edge and
 * shows when the list is pulled down past its start. `loader` has a width but no height; the
 * aspect ratio of 1 makes it square. `minHeight` keeps the text-only button tall enough to press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 40 },
  band: { position: 'absolute', top: -1000, left: 0, right: 0, height: 1000 },
  card: { alignItems: 'center', padding: 20, marginTop: 20 },
  picture: { width: 80, height: 80, marginBottom: 12 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 12 },
  loader: { width: '30%', aspectRatio: 1 },
  otherWays: { marginTop: 24, minHeight: 44, justifyContent: 'center' },
});
