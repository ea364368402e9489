/*
 * Shows the step where a customer types the code sent to their phone, asks for it again, or reads
 * why it was refused. The component makes no request itself: it hands navigation, the number and
 * the route mark to useValidatePhone, then draws whatever that hook returns. Typed text goes back
 * through pin.setCode, "Validar" calls pin.sendDataToBack, and the three outline buttons call one
 * resend function that differs only in its channel.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { Text, useTheme } from '../../core/theme';
import { ButtonCTA, ButtonCTAOutline } from '../../ui/buttons';
import { Header } from '../../ui/headers';
import { palette } from '../../ui/palette';
import { SnackbarStatic } from '../../ui/snackbars';
import { KeyboardAwareScroll } from '../../platform/keyboardAware';
import { PinCodeField } from './PinCodeField';
import { FROM_HOME_WARNING, PHONE_FALLBACK_ERROR } from './phoneShared';
import { StepIndicator } from './StepIndicator';
import { useValidatePhone } from './useValidatePhone';

/**
 * A null pin.code means there is no code to send: "Validar" is disabled then, and also while
 * loading, and the field gets an empty string in its place. pin.error alone decides whether the
 * snackbar shows; an empty pin.errorText only swaps its words for PHONE_FALLBACK_ERROR.
 */
export function ValidatePhoneScreen({ navigation, route }: ScreenProps<'ValidatePhoneScreen'>) {
  const { colors } = useTheme();
  // The params are read without a guard, so this route must be opened with them. The mark
  // "HomeScreen", the value of FROM_HOME_WARNING, hides the step indicator; any other mark, or
  // undefined, shows step 2.
  const { phone_number: phoneNumber, screen } = route.params;
  const pin = useValidatePhone(navigation, phoneNumber, screen);
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.white }]}
      testID="screen.ValidatePhoneScreen"
    >
      <KeyboardAwareScroll
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="auth.pin.scroll"
      >
        <Header hasBack navigation={navigation} title="Verificar teléfono" />
        {screen === FROM_HOME_WARNING ? null : (
          <StepIndicator current={2} labelled testID="auth.pin.steps" />
        )}
        <View style={styles.body}>
          {pin.error ? (
            <SnackbarStatic
              type="ERROR"
              messageBody={pin.errorText || PHONE_FALLBACK_ERROR}
              testID="auth.pin.error"
            />
          ) : null}
          <Text fontSize={18} extraStyle={[styles.centred, styles.copy]} testID="auth.pin.copy">
            {'Ingresá el código que \nrecibiste por WhatsApp \n'}
            <Text textType="FONT_BOLD" fontSize={18}>
              {phoneNumber}
            </Text>
          </Text>
          <PinCodeField value={pin.code ?? ''} onChangeText={pin.setCode} testID="auth.pin" />
          <ButtonCTA
            title="Validar"
            loading={pin.loading}
            disable={pin.code === null || pin.loading}
            onPress={pin.sendDataToBack}
            testID="auth.pin.validate.button"
          />
          <Text fontSize={14} extraStyle={[styles.centred, styles.question]}>
            ¿No te llegó el código?
          </Text>
          <ButtonCTAOutline
            title="Recibir por WhatsApp"
            buttonStyle={styles.lightShadow}
            onPress={() => pin.sendAgainToBack('whatsapp')}
            testID="auth.pin.whatsapp.button"
          />
          <ButtonCTAOutline
            title="Recibir por SMS"
            buttonStyle={styles.lightShadow}
            onPress={() => pin.sendAgainToBack('sms')}
            testID="auth.pin.sms.button"
          />
          <ButtonCTAOutline
            title="Recibir código por llamada"
            buttonStyle={styles.lightShadow}
            onPress={() => pin.sendAgainToBack('call')}
            testID="auth.pin.call.button"
          />
        </View>
      </KeyboardAwareScroll>
    </View>
  );
}

/**
 * flexGrow lets short content fill the scroll view while longer content can still scroll. In
 * lightShadow, elevation draws the shadow on Android, while offset, radius and opacity serve iOS;
 * the zero offset spreads it evenly on all sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 40 },
  body: { paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  copy: { marginTop: 24 },
  question: { marginTop: 32 },
  lightShadow: {
    shadowColor: palette.shadowSoft,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 3,
    shadowOpacity: 1,
    elevation: 3,
  },
});
