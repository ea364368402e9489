/*
 * Draws a top-up form for a partner account and hands its values to the payment step. Gaining
 * focus loads the saved payment methods into the store, and the logo and limits into local state;
 * the limits then feed both the amount's rules and the line shown under the field. Pressing the
 * button runs the field rules, then the account check, and navigates only when both pass. A failed
 * check opens a popup over the form, which keeps its texts.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { getPaymentMethods } from '../../core/payments';
import { SecureKey, secureStore } from '../../core/storage';
import { useActions } from '../../core/store';
import { Text, Typography, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { ButtonCart } from '../../ui/buttons';
import { useForm } from '../../ui/forms/hookForm';
import { useTrimmedField } from '../../ui/forms/useTrimmedField';
import normalize from '../../ui/scaling/normalize';
import { checkApostalaAccount } from './api';
import { CardServicesLarge } from './CardServices';
import {
  CI_RULES,
  DEFAULT_MAXIMUM,
  DEFAULT_MINIMUM,
  apostalaAmountRules,
  fieldDigits,
  fieldRules,
  limitsLine,
  readLimit,
  type AmountLimits,
} from './formRules';
import { apostalaRecharge } from './payloads';
import {
  FieldLabel,
  FormMessagePopup,
  FormScreen,
  FormattedField,
  failureText,
  type FormMessage,
} from './ServiceFormParts';

/**
 * Both are text because the inputs hold separators and a prefix, as in "1.234.567" and "Gs
 * 15.000".
 */
interface ApostalaValues {
  ci: string;
  monto: string;
}

/**
 * Built once outside the component, since these rules depend on nothing that changes; the amount's
 * are rebuilt with the limits.
 */
const CI_FIELD = fieldRules(() => CI_RULES);

/** Preloads what the top-up needs each time the form shows: the saved methods, logo and limits. */
function useTopUpSettings() {
  const { setCards } = useActions();
  // Empty until read; null when the key is absent.
  const [logo, setLogo] = useState<string | null>('');
  const [limits, setLimits] = useState<AmountLimits>({});

  // `useFocusEffect` runs again whenever its callback changes, so `useCallback` keeps the loads to
  // one round per focus. Without it, each state change made by a load would start the loads over.
  useFocusEffect(
    useCallback(() => {
      // A failed list keeps the stored one; the payment step asks again.
      getPaymentMethods({ service: 'apostala' }).then(setCards, () => undefined);
      // A failed read leaves the logo from the previous focus in place.
      secureStore.read(SecureKey.apostalaLogo).then(setLogo, () => undefined);
      // The two limits are read independently and may arrive in either order. Merging into `held`
      // keeps the one already there; setting a fresh object would drop it.
      void readLimit(() => secureStore.read(SecureKey.apostalaMinimum), DEFAULT_MINIMUM).then(
        (minimum) => setLimits((held) => ({ ...held, minimum })),
      );
      void readLimit(() => secureStore.read(SecureKey.apostalaMaximum), DEFAULT_MAXIMUM).then(
        (maximum) => setLimits((held) => ({ ...held, maximum })),
      );
    }, [setCards]),
  );
  return { logo, limits };
}

function InfoBox() {
  const { colors } = useTheme();
  return (
    <View style={[styles.info, { backgroundColor: colors.info_light }]} testID="apostala.info">
      <Icon name="InfoCircle" size={24} color={colors.info} />
      <View style={styles.infoTexts}>
        <Text fontSize={14}>
          No se pueden hacer reversiones o cambios una vez realizada la carga de su saldo.
        </Text>
        <Text fontSize={14}>
          Verifique que los datos de la cuenta sean correctos antes de continuar.
        </Text>
        <Text fontSize={14}>
          Todas las cargas son <Text textType="FONT_BOLD">FINALES</Text> e{' '}
          <Text textType="FONT_BOLD">IRREVERSIBLES</Text>
        </Text>
      </View>
    </View>
  );
}

/** Tops up a partner account: the identity card is checked with the partner before paying. */
export function ApostalaRechargeScreen({ navigation }: ScreenProps<'ApostalaRechargeScreen'>) {
  const { colors } = useTheme();
  const { logo, limits } = useTopUpSettings();
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<FormMessage | null>(null);

  // The form takes a field's rules anew on every draw, so the limits read on focus apply.
  const amountField = useMemo(() => fieldRules(() => apostalaAmountRules(limits)), [limits]);

  // Rules run on "Ir a pagar"; only the identity card is checked again as it is typed.
  const { control, handleSubmit, trigger } = useForm<ApostalaValues>({
    defaultValues: { ci: '', monto: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const ci = useTrimmedField(control, 'ci', CI_FIELD, fieldDigits);
  const monto = useTrimmedField(control, 'monto', amountField, fieldDigits);

  const handleChangeCi = (text: string) => {
    // The text has to be stored first, because `trigger` checks what the form holds. Erasing a
    // lone "1" therefore shows the missing-number message at once.
    ci.onChangeText(text);
    void trigger('ci');
  };
  // With no `trigger` here, a half-typed amount such as "Gs 1" is not measured against the minimum
  // until the button is pressed.
  const handleChangeMonto = monto.onChangeText;

  // Counts characters, prefix included, so "Gs 1" passes. The limits are left to the rules that
  // `handleSubmit` runs, and an enabled button does not mean that the amount will be accepted.
  const canPay = ci.value !== '' && monto.value.length >= 2;

  // `handleSubmit` calls this function only when both fields pass their rules, so an amount
  // outside the limits causes no account check.
  const goToPay = handleSubmit(async (values) => {
    setLoading(true);
    try {
      // The result is not used: returning normally lets the payment go on, and any throw ends in
      // the popup.
      await checkApostalaAccount(values.ci);
    } catch (failure) {
      // Loading ends before the popup is raised, and the `return` below skips the navigation.
      setLoading(false);
      setMessage({ title: 'Lo sentimos', msg: failureText(failure) });
      return;
    }
    setLoading(false);
    // `logo` goes along as it was at this draw: still an empty text if its read has not ended, or
    // null when none is stored.
    navigation.navigate('ServicesPaymentScreen', {
      apostalaRecharge: apostalaRecharge(values, logo),
      service: 'apostala',
    });
  });

  // The button calls `goToPay` through an arrow, so whatever the press passes along does not reach
  // the submit handler.
  return (
    <FormScreen
      title="Pago de Servicios"
      navigation={navigation}
      loading={loading}
      id="apostala"
      overlays={
        <FormMessagePopup
          message={message}
          onClose={() => setMessage(null)}
          testID="apostala.message"
        />
      }
    >
      <CardServicesLarge
        imageBackground={logo}
        customWidth={1}
        localInfo={
          <View style={styles.cardInfo}>
            <Text fontSize={16}>Servicio exclusivo para cuentas activas de</Text>
            <Text fontSize={16}>Aposta.LA</Text>
          </View>
        }
      />
      <FieldLabel text="Cédula de identidad" />
      <FormattedField
        field={ci}
        onChangeText={handleChangeCi}
        placeholder="1234567"
        accessibilityLabel="Cédula de identidad"
        extraStyle={Typography.FONT_SIZE_18}
        testID="apostala.ci.input"
      />
      <FieldLabel text="Monto a cargar" />
      <FormattedField
        field={monto}
        prefix="Gs "
        onChangeText={handleChangeMonto}
        placeholder="GS."
        accessibilityLabel="Monto a cargar"
        extraStyle={Typography.FONT_SIZE_18}
        testID="apostala.amount.input"
      />
      <Text fontColor={colors.grey} extraStyle={styles.limits} testID="apostala.limits">
        {limitsLine(limits)}
      </Text>
      <InfoBox />
      <ButtonCart
        disable={!canPay}
        onPress={() => goToPay()}
        marginTop={24}
        testID="apostala.pay.button"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  cardInfo: { alignSelf: 'stretch', marginTop: 4 },
  limits: { fontSize: normalize(11), marginTop: 8 },
  info: { flexDirection: 'row', borderRadius: 8, padding: 12, marginTop: 24 },
  infoTexts: { flex: 1, marginLeft: 8 },
});
