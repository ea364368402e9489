/*
 * Collects a donation amount and hands it to the payment step. The stored logo is read on mount. A
 * valid submit asks for the methods saved for donations, puts them in the store and then navigates
 * to ServicesPaymentScreen with the donation payload. While that request runs the loader stands in
 * for the form, button included.
 */
import { useEffect, useState } from 'react';

import type { ScreenProps } from '../../core/navigation';
import { getPaymentMethods } from '../../core/payments';
import { SecureKey, secureStore } from '../../core/storage';
import { useActions } from '../../core/store';
import { ButtonCTA } from '../../ui/buttons';
import { useForm } from '../../ui/forms/hookForm';
import { useTrimmedField } from '../../ui/forms/useTrimmedField';
import { CardServicesLarge } from './CardServices';
import { DONATION_AMOUNT_RULES, fieldDigits, fieldRules } from './formRules';
import { donationsTecho } from './payloads';
import { FormScreen, FormattedField } from './ServiceFormParts';

const AMOUNT_FIELD = fieldRules(() => DONATION_AMOUNT_RULES);

const CARD_INFO =
  'Con tu donación nos ayudás a llegar a más familias viviendo en situaciones vulnerables, ' +
  'con la construcción de viviendas de emergencia.';

/** A donation to TECHO: the amount, then the saved methods for donations and the payment step. */
export function DonationsTechoScreen({ navigation }: ScreenProps<'DonationsTechoScreen'>) {
  const { setCards } = useActions();
  const [logo, setLogo] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // A failed read is swallowed and `logo` stays null, so the card and the payload get null
    // instead of the screen failing.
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
    // A nullish answer is stored as an empty list, so readers of the store get an array either
    // way.
    setCards(cards ?? []);
    navigation.navigate('ServicesPaymentScreen', {
      donationsTecho: donationsTecho(values, logo),
      service: 'techo',
    });
    // A stack keeps this screen mounted under the next one: without this reset, going back would
    // show the loader in place of the form.
    setLoading(false);
  });

  return (
    <FormScreen
      title="TECHO"
      navigation={navigation}
      loading={loading}
      id="donations"
    >
      <CardServicesLarge
        imageBackground={logo}
        customWidth={1}
        localName="HACÉ TU DONACIÓN"
        localInfo={CARD_INFO}
      />
      <FormattedField
        field={monto}
        prefix="Gs "
        placeholder="Ingrese monto a donar, ej: 5000"
        accessibilityLabel="Monto a donar"
        testID="donations.amount.input"
      />
      <ButtonCTA
        title="Continuar"
        fontSize={16}
        marginTop={32}
        onPress={() => goOn()}
        testID="donations.continue.button"
      />
    </FormScreen>
  );
}
