/*
 * Lets the user enter a phone number and choose how to receive the verification code. The state
 * lives in usePhoneEntry: the field reports each change to it, and it hands back the validity, the
 * chosen country, the error and the loading flag that this screen draws. The three buttons share
 * one send function and differ only in the channel they pass. The `screen` route param selects one
 * of two looks and is also given to the hook.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { Text, Typography, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { ButtonCTA, ButtonCTAOutline } from '../../ui/buttons';
import { Header } from '../../ui/headers';
import { CountryPicker, PhoneNumberInput } from '../../ui/inputs/phone';
import { SnackbarStatic } from '../../ui/snackbars';
import { KeyboardAwareScroll } from '../../platform/keyboardAware';
import { FROM_HOME_WARNING, PHONE_FALLBACK_ERROR, WhiteLoader } from './phoneShared';
import { StepIndicator } from './StepIndicator';
import { usePhoneEntry } from './usePhoneEntry';

export function RegisterPhoneScreen({ navigation, route }: ScreenProps<'RegisterPhoneScreen'>) {
  const { colors } = useTheme();
  // The route may be opened without params; the empty object then leaves both values undefined,
  // which gives the sign-up look and an empty field.
  const { screen, phone_number } = route.params ?? {};
  // Only this exact mark counts as coming from the home warning. An unknown or absent mark gets
  // the sign-up look.
  const fromHome = screen === FROM_HOME_WARNING;
  const entry = usePhoneEntry(navigation, screen);
  const disabled = !entry.valid;
  // With keyboardShouldPersistTaps set to "handled", a button takes its tap while the keyboard is
  // open; by default that first tap would only close the keyboard. The step index starts at 0, so
  // current={1} marks the second step. An empty errorText falls back to PHONE_FALLBACK_ERROR
  // because `||` treats '' as missing. The number is passed as a default value, so later edits
  // reach the hook only through updateInfo. The loader sits outside the scroll view and therefore
  // does not move with its content.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.white }]}
      testID="screen.RegisterPhoneScreen"
    >
      <KeyboardAwareScroll
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="auth.phone.scroll"
      >
        <Header hasBack navigation={navigation} title="Verificar teléfono" />
        {fromHome ? null : <StepIndicator current={1} labelled testID="auth.phone.steps" />}
        <View style={styles.body}>
          {entry.error ? (
            <SnackbarStatic
              type="ERROR"
              messageBody={entry.errorText || PHONE_FALLBACK_ERROR}
              testID="auth.phone.error"
            />
          ) : null}
          <MainCopy fromHome={fromHome} />
          <Text textType="FONT_BOLD" fontSize={14} extraStyle={styles.label}>
            Celular
          </Text>
          <PhoneNumberInput
            countryCode={entry.countryCode}
            defaultValue={phone_number ?? undefined}
            placeholder="0981234567"
            placeholderTextColor={colors.inactive}
            onChangeNumber={entry.updateInfo}
            onPressFlag={entry.toggleCountries}
            containerStyle={[styles.phone, { borderBottomColor: colors.inactive }]}
            textStyle={[Typography.FONT_BOLD, Typography.FONT_SIZE_16, { color: colors.black }]}
            dividerStyle={styles.noDivider}
            accessibilityLabel="Celular"
            testID="auth.phone"
          />
          <CountryPicker
            visible={entry.countriesOpen}
            onSelect={entry.chooseCountry}
            onClose={entry.closeCountries}
            textStyle={[Typography.FONT_REGULAR, Typography.FONT_SIZE_16]}
            testID="auth.phone.countries"
          />
          <View style={styles.buttons}>
            <ButtonCTA
              title="Recibir por WhatsApp"
              disable={disabled}
              onPress={() => entry.sendDataToBack('whatsapp')}
              testID="auth.phone.whatsapp.button"
            />
            <ButtonCTAOutline
              title="Recibir por SMS"
              disable={disabled}
              onPress={() => entry.sendDataToBack('sms')}
              testID="auth.phone.sms.button"
            />
            <ButtonCTAOutline
              title="Recibir código por llamada"
              disable={disabled}
              onPress={() => entry.sendDataToBack('call')}
              testID="auth.phone.call.button"
            />
          </View>
        </View>
      </KeyboardAwareScroll>
      {entry.loading ? <WhiteLoader testID="auth.phone.loader" /> : null}
    </View>
  );
}

/**
 * Picks the text above the field. Both branches carry the same testID, so a lookup finds the copy
 * in either look.
 */
function MainCopy({ fromHome }: { fromHome: boolean }) {
  const { colors } = useTheme();
  if (!fromHome) {
    // The sentence is a string in braces because JSX text would show \n as two characters and
    // would trim the space at the line's end, joining "tu" to "WhatsApp".
    return (
      <Text fontSize={14} extraStyle={styles.centred} testID="auth.phone.copy">
        {'Ingresá tu número de celular para validar \n Te enviaremos un mensaje a tu '}
        <Text textType="FONT_BOLD" fontSize={14}>
          WhatsApp
        </Text>
      </Text>
    );
  }
  return (
    <View style={styles.homeCopy} testID="auth.phone.copy">
      <Icon name="AlertTriangle" size={100} color={colors.inactive} />
      <Text fontSize={18} extraStyle={styles.centred}>
        {
          'Por la seguridad de tu cuenta Zentora y para seguir usando la app, necesitamos que verifiques tu número de teléfono'
        }
      </Text>
      <Text textType="FONT_BOLD" fontSize={22} extraStyle={[styles.centred, styles.gap]}>
        ¿Sigue siendo este tu número?
      </Text>
      <Text fontSize={14} extraStyle={[styles.centred, styles.gap]}>
        Te vamos a enviar un código de verificación
      </Text>
    </View>
  );
}

/**
 * The flexGrow on content and body lets marginTop: 'auto' push the buttons to the bottom when
 * there is room to spare. On a short screen that margin shrinks to nothing and paddingTop still
 * keeps 32 between the buttons and the field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 40 },
  body: { flexGrow: 1, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  homeCopy: { alignItems: 'center', marginTop: 16 },
  gap: { marginTop: 12 },
  label: { textAlign: 'left', marginTop: 32 },
  phone: { borderBottomWidth: 1, paddingVertical: 8 },
  noDivider: { width: 0 },
  buttons: { marginTop: 'auto', paddingTop: 32 },
});
