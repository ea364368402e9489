/*
 * Draws the contact, phone and business fields of the partner request, with a country picker
 * beside them. The values, errors, chosen country and sending state live in `useJoinZentora`; this
 * component passes typing and presses to the hook and redraws from what it returns. The two text
 * fields are tied by `bindField`, while the phone is wired by hand.
 */
import { StyleSheet, View } from 'react-native';

import { Text, useTheme } from '../../core/theme';
import { Lottie } from '../../animations';
import { ButtonCTA } from '../buttons/Buttons';
import { TextInput } from '../inputs/TextInput';
import { CountryPicker, PhoneNumberInput } from '../inputs/phone';
import normalize from '../scaling/normalize';
import { useJoinZentora } from './useJoinZentora';
import { bindField } from './useFormFields';

/** The partner request: contact, phone and business name. */
export function JoinZentoraContent() {
  const { colors } = useTheme();
  // The phone starts from `formattedNumber` as a default value and reports typing through
  // `form.setValue`, so its red border and message must be drawn here from `form.errors.phone`.
  const {
    formQuieroEstarEnZentora: form,
    formattedNumber,
    countryCode,
    onPressFlag,
    onSelect,
    onSubmitZentora,
    sendingForm,
    countryModalOpen,
    setCountryModalOpen,
  } = useJoinZentora();
  // While `sendingForm` is true the loader takes the button's place, which leaves nothing to tap
  // for a second request.
  return (
    <View testID="ui.forms.join">
      <TextInput
        labelText="Nombre"
        placeholder="Tu nombre y apellido"
        {...bindField(form, 'contact_name')}
        testID="ui.forms.join.contactName.input"
      />
      <Text textType="FONT_BOLD" fontSize={14} extraStyle={styles.phoneLabel}>
        Contacto
      </Text>
      <PhoneNumberInput
        countryCode={countryCode}
        defaultValue={formattedNumber}
        placeholder="0981234567"
        onChangeText={(text) => form.setValue('phone', text)}
        onPressFlag={onPressFlag}
        placeholderTextColor={colors.inactive}
        textStyle={{ color: colors.black }}
        dividerStyle={{ backgroundColor: colors.black }}
        containerStyle={[
          styles.phone,
          { borderBottomColor: form.errors.phone ? colors.z_pink : colors.inactive },
        ]}
        accessibilityLabel="Contacto"
        testID="ui.forms.join.phone"
      />
      {form.errors.phone ? (
        <Text fontSize={12} fontColor={colors.z_pink} testID="ui.forms.join.phone.error">
          {form.errors.phone}
        </Text>
      ) : null}
      <TextInput
        labelText="Local"
        placeholder="Nombre de tu local o marca"
        {...bindField(form, 'name')}
        testID="ui.forms.join.name.input"
      />
      {sendingForm ? (
        <Lottie lottie="LOADER" style={styles.loader} testID="ui.forms.join.loader" />
      ) : (
        <ButtonCTA
          title="Enviar"
          onPress={onSubmitZentora}
          marginTop={30}
          testID="ui.forms.join.send.button"
        />
      )}
      <CountryPicker
        visible={countryModalOpen}
        onSelect={(country) => {
          // The picker's visibility follows `countryModalOpen`, so the choice is handed to the
          // hook first and the flag lowered after it. Closing without a choice only lowers the
          // flag and keeps the current country.
          onSelect(country);
          setCountryModalOpen(false);
        }}
        onClose={() => setCountryModalOpen(false)}
        textStyle={{ color: colors.black }}
        testID="ui.forms.join.countryPicker"
      />
    </View>
  );
}

/**
 * The phone's border colour is absent here because it depends on the theme and on the current
 * error, so it is added inline.
 */
const styles = StyleSheet.create({
  phoneLabel: { marginTop: 18 },
  phone: {
    height: 48,
    width: '100%',
    borderBottomWidth: 1,
    borderRadius: 8,
    paddingLeft: 8,
    paddingVertical: normalize(14),
  },
  loader: { width: 60, height: 60, alignSelf: 'center', marginVertical: 4 },
});
