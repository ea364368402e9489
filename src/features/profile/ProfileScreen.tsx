/*
 * Draws the personal data page on top of useProfilePage, which holds the loaded profile, the
 * phone, the birthday, the switches and the deletion. Only the two names, the email and their
 * errors live here; when the hook's formKey changes, they are copied from the loaded defaults and
 * the inputs are mounted again. Typing checks a field at once, while saving checks all three and
 * calls the hook only if none has an error. The smaller components below show what they are given
 * and report presses back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { EMAIL_REGEX, radioOptions, type DeletionReason } from '../../core/constants';
import { formatDate, pickedDay } from '../../core/dates';
import type { ScreenProps } from '../../core/navigation';
import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { KeyboardAwareScroll } from '../../platform/keyboardAware';
import { ButtonCTA } from '../../ui/buttons/Buttons';
import { checkField, type FieldRules } from '../../ui/forms/useFormFields';
import { Header } from '../../ui/headers/Headers';
import { DateInput } from '../../ui/inputs/DateInput';
import { PhoneNumberInput } from '../../ui/inputs/phone/PhoneNumberInput';
import { TextInput } from '../../ui/inputs/TextInput';
import { DeleteAccountPopup } from '../../ui/modals/DeleteAccountPopup';
import { Popup } from '../../ui/modals/Popup';
import { SnackbarStatic } from '../../ui/snackbars/SnackbarStatic';
import { Loader } from '../../ui/widgets/Loader';
import type { FormValues } from './model';
import { useProfilePage } from './useProfilePage';

/**
 * Tied to FormValues, so a field added to that type also needs a starting value, a place in FIELDS
 * and an input in the form.
 */
type Field = keyof FormValues;

/**
 * Used both while typing and on saving, so the two show the same messages. 'ana@correo' satisfies
 * required but fails the pattern and gives 'Ingrese un correo correcto'.
 */
export const PROFILE_RULES: FieldRules<Field> = {
  first_name: { required: 'Favor ingresa su nombre' },
  last_name: { required: 'Favor ingresa su apellido' },
  email: {
    required: 'Favor ingresá tu correo',
    pattern: { value: EMAIL_REGEX, message: 'Ingrese un correo correcto' },
  },
};

/**
 * The fields that onSave checks. A rule whose field is not listed here would still show its
 * message while typing, but would not hold back a save.
 */
const FIELDS: Field[] = ['first_name', 'last_name', 'email'];

export function ProfileScreen({ navigation }: ScreenProps<'ProfileScreen'>) {
  const { colors } = useTheme();
  const page = useProfilePage();
  // The trimmed text that gets checked and saved. The inputs are given only a default value, so
  // this state does not drive what they display.
  const [values, setValues] = useState<FormValues>({ first_name: '', last_name: '', email: '' });
  // A field that is absent or undefined here has no error.
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // The fields follow each load: the values are reset with the keys that draw them again.
  const [shownKey, setShownKey] = useState(page.formKey);
  // Setting state while rendering makes React run the component again before it draws the
  // children, so they do not appear with the old values. The new key is recorded as well, so the
  // next pass finds the two equal and the loop ends.
  if (shownKey !== page.formKey) {
    setShownKey(page.formKey);
    // Trimmed like typed text, with null turned into an empty string. A profile without a last
    // name therefore opens without a message but fails the required rule on saving.
    setValues({
      first_name: (page.defaults.first_name ?? '').trim(),
      last_name: (page.defaults.last_name ?? '').trim(),
      email: (page.defaults.email ?? '').trim(),
    });
    setErrors({});
  }

  // Stores and checks one field and leaves the errors of the others alone. next is built first
  // because values keeps the old text until the next render, and the check has to see the new one.
  const change = (name: Field, text: string) => {
    const next = { ...values, [name]: text.trim() };
    setValues(next);
    setErrors((shown) => ({ ...shown, [name]: checkField(PROFILE_RULES[name], next[name], next) }));
  };

  // Checks the held values, including fields that were never touched, and replaces the whole set
  // of errors, so a message that no longer applies disappears.
  const onSave = () => {
    const found: Partial<Record<Field, string>> = {};
    for (const name of FIELDS) found[name] = checkField(PROFILE_RULES[name], values[name], values);
    setErrors(found);
    // checkField gives undefined for a valid field; a single message is enough to stop before the
    // request.
    if (FIELDS.some((name) => found[name] !== undefined)) return undefined;
    return page.save(values);
  };

  // A profile without a log-in method counts as another method and gets no password row either.
  const emailLogin = page.defaults.login_method === 'email';
  // The day 1990-05-14 becomes 14-05-1990, and a null result becomes undefined, which leaves the
  // date input without a value.
  const shownBirthday = formatDate(page.birthday) ?? undefined;

  // The loader replaces the form, but both popups sit outside that choice, so a reload does not
  // take a visible result away. A load error appears above the fields and leaves them in place.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="screen.ProfileScreen">
      <Header hasBack navigation={navigation} title=" Datos personales" />
      {page.loading ? (
        <Loader lottie="LOGO_ROJO" width="70%" testID="profile.loader" />
      ) : (
        <KeyboardAwareScroll
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="profile.scroll"
        >
          {page.loadError ? (
            <View style={styles.failure} testID="profile.error">
              <SnackbarStatic type="ERROR" messageBody={page.loadError} />
              <ButtonCTA
                title="Reintentar"
                onPress={page.retryLoad}
                marginTop={8}
                testID="profile.retry.button"
              />
            </View>
          ) : null}
          <TextInput
            key={`first_name.${page.formKey}`}
            labelText="Nombre"
            placeholder="Nombre"
            defaultValue={page.defaults.first_name}
            onChangeText={(text) => change('first_name', text)}
            error={errors.first_name}
            errorMessage={errors.first_name}
            testID="profile.firstName.input"
          />
          <TextInput
            key={`last_name.${page.formKey}`}
            labelText="Apellido"
            placeholder="Apellido"
            defaultValue={page.defaults.last_name}
            onChangeText={(text) => change('last_name', text)}
            error={errors.last_name}
            errorMessage={errors.last_name}
            testID="profile.lastName.input"
          />
          <TextInput
            key={`email.${page.formKey}`}
            labelText="E-mail"
            placeholder="E-mail"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            caretHidden
            isValid
            isConfirmed={page.emailConfirmed}
            defaultValue={page.defaults.email}
            onChangeText={(text) => change('email', text)}
            error={errors.email}
            errorMessage={errors.email}
            testID="profile.email.input"
          />
          <Text textType="FONT_BOLD" fontSize={16} extraStyle={styles.section}>
            Contacto
          </Text>
          <View style={[styles.phoneRow, { borderBottomColor: colors.greyBreak }]}>
            <PhoneNumberInput
              key={`phone.${page.formKey}`}
              countryCode="py"
              defaultValue={page.phone ?? undefined}
              allowZeroAfterCode
              cancelText="Cancelar"
              confirmText="Confirmar"
              placeholder="0981234567"
              onChangeText={page.setPhone}
              containerStyle={styles.phoneInput}
              testID="profile.phone"
            />
            <Icon
              name={page.phoneConfirmed ? 'CheckFilled' : 'CheckUnfilled'}
              size={20}
              color={colors.z_green}
            />
          </View>
          <View style={styles.section}>
            <DateInput
              labelText="Tus cumpleaños"
              value={shownBirthday}
              onChangeText={(date) => page.setBirthday(pickedDay(date))}
              testID="profile.birthday"
            />
          </View>
          <SwitchRow
            label="Recibir Notificaciones"
            value={page.flags.push_notifications}
            onPress={() => page.sendSwitchBackend('push_notification')}
            testID="profile.notifications.switch"
          />
          <SwitchRow
            label="Permiso de ubicación"
            value={page.flags.location_permission}
            onPress={() => page.sendSwitchBackend('location')}
            testID="profile.location.switch"
          />
          {emailLogin ? (
            <ActionRow
              label="Cambiar Contraseña"
              onPress={page.openPasswordChange}
              testID="profile.password"
            />
          ) : null}
          <ActionRow label="Eliminar Cuenta" onPress={page.openDeletion} testID="profile.delete" />
          <ButtonCTA title="Guardar" onPress={onSave} marginTop={32} testID="profile.save.button" />
        </KeyboardAwareScroll>
      )}
      <Popup
        modalVisible={page.result.visible}
        onTouchOutside={page.closeResult}
        lottie={page.result.lottie}
        iconW={100}
        iconH={100}
        title={page.result.title}
        titleColor={colors.black}
        testID="profile.result"
      />
      <DeleteAccountPopup
        modalVisible={page.deletionVisible}
        onTouchOutside={page.closeDeletion}
        title="¿Nos ayudás a mejorar?"
        msg="Indicanos el motivo por la cuál querés eliminar tu cuenta Zentora"
        testID="profile.deletion"
      >
        <DeletionForm
          chosen={page.reason}
          onChoose={page.setReason}
          text={page.reasonText}
          onText={page.setReasonText}
          onKeep={page.keepAccount}
          onDelete={page.confirmDeletion}
        />
      </DeleteAccountPopup>
    </View>
  );
}

/**
 * Hands no new value on: onPress takes no argument, and the hook works out the inverted setting
 * itself. If the change is refused, value stays as it was and the switch goes back to it.
 */
function SwitchRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: boolean;
  /**
   * Has to return a promise, as its settling is what makes the switch respond again.
   */
  onPress: () => Promise<void>;
  testID: string;
}) {
  const { colors } = useTheme();
  // Each row has a guard of its own, so a running notifications request does not block the
  // location switch.
  const guarded = useGuardedPress(onPress);
  return (
    <View style={styles.row}>
      <Text fontSize={16}>{label}</Text>
      <Switch
        // It shows what the server holds; a press only asks for the change.
        value={value}
        onValueChange={guarded}
        trackColor={{ true: colors.z_green, false: colors.greyBreak }}
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        testID={testID}
      />
    </View>
  );
}

/** One press at a time while its request runs. */
function useGuardedPress(action: () => Promise<void>) {
  const [busy, setBusy] = useState(false);
  return () => {
    if (busy) return;
    setBusy(true);
    // finally runs after a rejection as well as after a success; with then alone, one failed
    // request would leave the switch unresponsive.
    void action().finally(() => setBusy(false));
  };
}

/**
 * The testID is extended before use: 'profile.delete' is found as 'profile.delete.button'.
 */
function ActionRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`${testID}.button`}
    >
      <Text fontSize={16}>{label}</Text>
      <Icon name="ArrowNoCircle" size={20} />
    </Pressable>
  );
}

/**
 * The body of the deletion popup. The choice and the text come in as props and changes go out
 * through callbacks, so both are kept by the page hook and not in here. Since chosen holds at most
 * one reason, picking another moves the mark.
 */
function DeletionForm({
  chosen,
  onChoose,
  text,
  onText,
  onKeep,
  onDelete,
}: {
  /**
   * Null until a reason is picked. The delete button stays active even then, so onDelete has to
   * cope with no choice and an empty text.
   */
  chosen: DeletionReason | null;
  onChoose: (reason: DeletionReason) => void;
  text: string;
  onText: (text: string) => void;
  onKeep: () => void;
  onDelete: () => Promise<void>;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.deletion}>
      {radioOptions.map((option) => {
        // Compared by id, so the mark does not depend on both being the same object; a null choice
        // marks none of the options.
        const selected = chosen?.id === option.id;
        return (
          <View key={option.id} style={styles.reason}>
            <Pressable
              onPress={() => onChoose(option)}
              style={[styles.ring, { borderColor: colors.greyBreak }]}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ selected, checked: selected }}
              testID={`profile.deletion.reason.${option.value}`}
            >
              {selected ? <View style={[styles.dot, { backgroundColor: colors.black }]} /> : null}
            </Pressable>
            <Text fontSize={14}>{option.label}</Text>
          </View>
        );
      })}
      <TextInput
        placeholder="Escribe tu motivo"
        value={text}
        onChangeText={onText}
        extraStyle={[styles.reasonBox, { borderColor: colors.greyBreak }]}
        testID="profile.deletion.text"
      />
      <View style={styles.deletionButtons}>
        <ButtonCTA
          title="Mantener"
          outline
          textColor={colors.black}
          fontSize={20}
          onPress={onKeep}
          buttonStyle={styles.half}
          testID="profile.deletion.keep.button"
        />
        <ButtonCTA
          title="Eliminar"
          customColor={colors.z_pink}
          fontSize={20}
          onPress={onDelete}
          buttonStyle={styles.half}
          testID="profile.deletion.delete.button"
        />
      </View>
    </View>
  );
}

/**
 * The radii are half the widths, which makes the ring (24 and 12) and the dot (12 and 6) round.
 * Two buttons of 48% leave a gap of 4% between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  failure: { marginVertical: 12 },
  section: { marginTop: 24 },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 8,
  },
  phoneInput: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  deletion: { paddingHorizontal: 8 },
  reason: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  reasonBox: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10 },
  deletionButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  half: { width: '48%' },
});
