import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { getPaymentMethods } from '../../core/payments';
import { SecureKey, secureStore } from '../../core/storage';
import { useActions } from '../../core/store';
import { useTheme } from '../../core/theme';
import { KeyboardAwareScroll } from '../../platform/keyboardAware';
import { ButtonCTA } from '../../ui/buttons';
import { useForm } from '../../ui/forms/hookForm';
import { useTrimmedField } from '../../ui/forms/useTrimmedField';
import { Header } from '../../ui/headers/Headers';
import { NumberFormat } from '../../ui/inputs/NumberFormat';
import { TextInput } from '../../ui/inputs/TextInput';
import { Loader } from '../../ui/widgets/Loader';
import { CardServicesLarge } from './CardServices';
import { DONATION_AMOUNT_RULES, fieldDigits, fieldRules } from './formRules';
import { donationsTecho } from './payloads';

const AMOUNT_FIELD = fieldRules(() => DONATION_AMOUNT_RULES);

const CARD_INFO =
  'Con tu donación nos ayudás a llegar a más familias viviendo en situaciones vulnerables, ' +
  'con la construcción de viviendas de emergencia.';

/** A donation to TECHO: the amount, then the saved methods for donations and the payment step. */
export function DonationsTechoScreen({ navigation }: ScreenProps<'DonationsTechoScreen'>) {
  const { colors } = useTheme();
  const { setCards } = useActions();
  const [logo, setLogo] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    secureStore.read(SecureKey.techoLogo).then(setLogo, () => undefined);
  }, []);

  const { control, handleSubmit } = useForm<{ monto: string }>({
    defaultValues: { monto: '' },
    mode: 'onChange',
  });
  const monto = useTrimmedField(control, 'monto', AMOUNT_FIELD, fieldDigits);

  const goOn = handleSubmit(async (values) => {
    setLoading(true);
    let cards;
    try {
      cards = await getPaymentMethods({ service: 'donationsTecho' });
    } catch {
      // The customer may simply press again.
      setLoading(false);
      return;
    }
    setCards(cards ?? []);
    navigation.navigate('ServicesPaymentScreen', {
      donationsTecho: donationsTecho(values, logo),
      service: 'techo',
    });
    setLoading(false);
  });

  const renderText = (formatted: string) => (
    <TextInput
      value={formatted}
      onChangeText={monto.onChangeText}
      onBlur={monto.onBlur}
      keyboardType="numeric"
      placeholder="Ingrese monto a donar, ej: 5000"
      accessibilityLabel="Monto a donar"
      error={monto.error}
      errorMessage={monto.errorMessage}
      testID="donations.amount.input"
    />
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="donations.screen">
      <Header title="TECHO" hasBack navigation={navigation} />
      {loading ? (
        <Loader lottie="LOGO_ROJO" width="70%" testID="donations.loader" />
      ) : (
        <KeyboardAwareScroll
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="donations.form"
        >
          <CardServicesLarge
            imageBackground={logo}
            customWidth={1}
            localName="HACÉ TU DONACIÓN"
            localInfo={CARD_INFO}
          />
          <NumberFormat
            value={monto.value}
            prefix="Gs "
            thousandSeparator="."
            decimalSeparator=","
            renderText={renderText}
          />
          <ButtonCTA
            title="Continuar"
            fontSize={16}
            marginTop={32}
            onPress={() => goOn()}
            testID="donations.continue.button"
          />
        </KeyboardAwareScroll>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
});
