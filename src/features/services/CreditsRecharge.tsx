/*
 * Shows the phone credit form and hands a valid entry to the payment step. Two hooks feed it: one
 * reads the operator logos from secure storage on mount, the other requests the operator list on
 * each focus. The sheet turns that list into rows and gives back an index, from which the chosen
 * operator is looked up on each render. "Ir a pagar" first demands an operator, then lets the form
 * check both fields, and at last joins values, operator and logos into the navigation parameters.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageUrl200 } from '../../core/constants';
import type { ScreenProps } from '../../core/navigation';
import { SecureKey, secureStore } from '../../core/storage';
import { ButtonCTA } from '../../ui/buttons';
import { useForm } from '../../ui/forms/hookForm';
import { useTrimmedField } from '../../ui/forms/useTrimmedField';
import { RemoteImage } from '../../ui/image/RemoteImage';
import { TextInput } from '../../ui/inputs/TextInput';
import { CustomModal } from '../../ui/modals/CustomModal';
import { getPhoneServices, type PhoneService } from './api';
import { CREDIT_AMOUNT_RULES, PHONE_RULES, fieldDigits, fieldRules } from './formRules';
import { creditsRecharge, type OperatorLogos } from './payloads';
import {
  FieldLabel,
  FormMessagePopup,
  FormScreen,
  FormattedField,
  failureText,
  type FormMessage,
} from './ServiceFormParts';

export const SERVICES_DOWN = 'La carga se encuentra temporalmente fuera de servicio.';
/**
 * Shown in a popup instead of under a field, because the operator is not one of the form's values
 * and no field rule covers it.
 */
const NO_OPERATOR: FormMessage = {
  title: 'Ups!',
  msg: 'No te olvides de seleccionar una telefonía.',
};

interface CreditValues {
  phone: string;
  monto: string;
}

/**
 * Built once outside the component, so both rule sets keep the same identity across renders.
 */
const PHONE_FIELD = fieldRules(() => PHONE_RULES);
const AMOUNT_FIELD = fieldRules(() => CREDIT_AMOUNT_RULES);

type LogoKey = typeof SecureKey.tigoLogo | typeof SecureKey.personalLogo | typeof SecureKey.claroLogo;

// A logo that cannot be read is hidden, like a missing one.
const readLogo = (key: LogoKey) => secureStore.read(key).catch(() => null);

/** The three operator logos, read once; a missing key reads as null. */
function useOperatorLogos(): OperatorLogos {
  // Starts with nulls, so no logo is drawn until the reads have finished.
  const [logos, setLogos] = useState<OperatorLogos>({ tigo: null, personal: null, claro: null });
  useEffect(() => {
    // The results come in the order of the reads, whichever ends first, so the order here must
    // match the names taken apart below. A rejected read has already become null and cannot cost
    // the other two logos. One state update brings in all three together.
    void Promise.all([
      readLogo(SecureKey.tigoLogo),
      readLogo(SecureKey.personalLogo),
      readLogo(SecureKey.claroLogo),
    ]).then(([tigo, personal, claro]) => setLogos({ tigo, personal, claro }));
  }, []);
  return logos;
}

/** The operator list, loaded each time the form shows; a failure keeps the last one. */
function usePhoneServices() {
  const [services, setServices] = useState<PhoneService[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadError, setLoadError] = useState('');
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus. The callback has no dependencies and so keeps its identity; an inline
      // function would be new on each render, and the state set here would start request after
      // request.
      setLoading(true);
      // The list and the failure are handled as two alternatives of one `then`, and each ends the
      // loading state. The failure branch leaves `services` alone, so rows loaded earlier can
      // still be chosen.
      getPhoneServices().then(
        (list) => {
          setServices(list);
          setLoading(false);
        },
        (failure: unknown) => {
          setLoading(false);
          // A failure without text would leave the sheet with nothing to say, so the general
          // sentence takes its place.
          setLoadError(failureText(failure) || SERVICES_DOWN);
        },
      );
    }, []),
  );
  return { services, loading, loadError };
}

/**
 * The size is used for both width and height, and the logo is fitted inside that square without
 * cropping.
 */
const OPERATOR_LOGOS = {
  tigo: { name: 'Tigo', size: 63 },
  personal: { name: 'Personal', size: 105 },
  claro: { name: 'Claro', size: 85 },
} as const;

function OperatorLogoRow({ logos }: { logos: OperatorLogos }) {
  return (
    <View style={styles.logos}>
      {(['tigo', 'personal', 'claro'] as const).map((operator) => {
        // The stored value is a file name, not an address; the server part is added below. The
        // fixed list of operators decides the order, so a null leaves out its logo without moving
        // the others around.
        const name = logos[operator];
        if (name === null) return null;
        const { name: label, size } = OPERATOR_LOGOS[operator];
        return (
          <RemoteImage
            key={operator}
            source={`${imageUrl200}${name}`}
            resizeMode="contain"
            style={{ width: size, height: size }}
            accessibilityLabel={label}
            testID={`credits.logo.${operator}`}
          />
        );
      })}
    </View>
  );
}

/** Phone credit: the operator, the line number and the amount, handed to the payment step. */
export function CreditsRecharge({ navigation }: ScreenProps<'CreditsRecharge'>) {
  const logos = useOperatorLogos();
  const { services, loading, loadError } = usePhoneServices();
  // An index into the list; it outlives a reload of the list.
  const [chosen, setChosen] = useState<number | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [message, setMessage] = useState<FormMessage | null>(null);

  // Validation runs while typing, so a message can appear before the button is pressed.
  const { control, handleSubmit } = useForm<CreditValues>({
    defaultValues: { phone: '', monto: '' },
    mode: 'onChange',
  });
  const phone = useTrimmedField(control, 'phone', PHONE_FIELD);
  // The field shows a text such as 'Gs 20.000' while the payment step gets '20000'; the phone
  // field needs no such conversion.
  const monto = useTrimmedField(control, 'monto', AMOUNT_FIELD, fieldDigits);

  // Compared with null because index 0 is a valid choice. If a reloaded list is too short for the
  // index, the lookup gives undefined and the form acts as if no operator was chosen.
  const service = chosen === null ? undefined : services[chosen];
  // The rows keep the order of `services`, because the index the sheet gives back is used to look
  // up in that list. Each row is a copy, so the mark does not get into the loaded data. With
  // `chosen` at 1, the second row alone is active.
  const rows = services.map((row, index) => ({ ...row, active: index === chosen }));
  const closeSheet = () => setSheetOpen(false);

  // The choice is stored and the sheet closed at once; closing by the backdrop leaves the earlier
  // choice as it was.
  const updateMethods = (index: number) => {
    setChosen(index);
    setSheetOpen(false);
  };

  // The operator check must come first: it stops an incomplete entry before the fields show
  // messages, and it guarantees a defined `service` for the payload below.
  const goToPay = () => {
    if (!service) {
      setMessage(NO_OPERATOR);
      return;
    }
    // `handleSubmit` returns a function, hence the call at the end. The callback runs when both
    // fields pass their rules; otherwise their messages show and no navigation happens.
    return handleSubmit((values) => {
      navigation.navigate('ServicesPaymentScreen', {
        creditsRecharge: creditsRecharge(values, service, logos),
        service: 'rechargues',
      });
    })();
  };

  return (
    <FormScreen
      title="Pago de Servicios"
      navigation={navigation}
      loading={loading}
      id="credits"
      overlays={
        <>
        <CustomModal
          modalVisible={sheetOpen}
          type="MODAL_DOWN"
          customType="select"
          isPhoneSelect
          titleModal="Selecciona la telefonía"
          data={rows}
          rightIcon="RadioButton"
          changeData={updateMethods}
          error={loadError}
          styleModal={styles.sheet}
          onBackdropPress={closeSheet}
          testID="credits.operators"
        />
        <FormMessagePopup
          message={message}
          onClose={() => setMessage(null)}
          testID="credits.message"
        />
        </>
      }
    >
      <OperatorLogoRow logos={logos} />
      <FieldLabel text="Recargá saldo" />
      <TextInput
        value={service?.marca ?? ''}
        placeholder="Seleccionar telefonía"
        accessibilityLabel="Telefonía"
        notEditable
        onInputPress={() => setSheetOpen(true)}
        testID="credits.operator.input"
      />
      <FieldLabel text="Ingresá el número" />
      <TextInput
        value={phone.value}
        onChangeText={phone.onChangeText}
        onBlur={phone.onBlur}
        keyboardType="numeric"
        placeholder="Ingrese número de teléfono"
        accessibilityLabel="Número de teléfono"
        error={phone.error}
        errorMessage={phone.errorMessage}
        helpMessage="Debe contener 10 dígitos, ej. 0981123456"
        testID="credits.phone.input"
      />
      <FieldLabel text="Monto a cargar" />
      <FormattedField
        field={monto}
        prefix="Gs "
        placeholder="Gs."
        accessibilityLabel="Monto a cargar"
        helpMessage="Monto mínimo para recargas Gs. 5.000"
        testID="credits.amount.input"
      />
      <ButtonCTA
        title="Ir a pagar"
        fontSize={16}
        marginTop={32}
        onPress={goToPay}
        testID="credits.pay.button"
      />
    </FormScreen>
  );
}

/**
 * The logo row shares out its free space around whichever logos are drawn, so a missing one leaves
 * no gap.
 */
const styles = StyleSheet.create({
  logos: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: 8,
  },
  sheet: { margin: 0, justifyContent: 'flex-end' },
});
