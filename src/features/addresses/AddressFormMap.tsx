/*
 * Draws the form that completes a marked point: text fields, an icon choice, a static map preview
 * and a save button in an always-open sheet. The form state belongs to the caller and arrives as
 * react-hook-form functions, so typed values can outlast this step. Fields are registered in an
 * effect, start from a default text and write back through setValue on each change. An edit first
 * loads the address into the form, while a new address starts from whatever the form already
 * holds.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import type {
  FieldErrors,
  UseFormGetValues,
  UseFormRegister,
  UseFormReset,
  UseFormSetValue,
} from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { iconsAddress } from '../../core/constants';
import { Text, useTheme } from '../../core/theme';
import type { UserAddress } from '../../core/types';
import { Icon } from '../../icons';
import { KeyboardAwareScroll } from '../../platform/keyboardAware';
import { ButtonCTA, ButtonWithIcon } from '../../ui/buttons';
import { Image, RemoteImage } from '../../ui/image';
import { TextInput } from '../../ui/inputs';
import { BottomSheet, useBottomSheet } from '../../ui/modals';
import { STEP_SHEET_HEIGHT } from './AddressCardMap';
import { AddressTab } from './AddressTab';
import {
  ADDRESS_FIELDS,
  formValuesOf,
  requiredRule,
  type AddressFormValues,
  type FieldSpec,
} from './form';
import { staticMapUrl } from './staticMap';

/**
 * Form functions, errors and the chosen icon must all come from the same caller-owned form, since
 * this step keeps no copy of the values.
 */
export interface AddressFormMapProps {
  hasTab?: boolean;
  latitude: number;
  longitude: number;
  /**
   * Step 1 is the map and step 2 this form; the tab and the preview's button both use it.
   */
  changeTab(step: 1 | 2): void;
  register: UseFormRegister<AddressFormValues>;
  /**
   * An address is edited only when this is "EditAddressScreen" and `address` is given; otherwise
   * `address` is ignored.
   */
  routeName?: string;
  setValue: UseFormSetValue<AddressFormValues>;
  reset: UseFormReset<AddressFormValues>;
  address?: UserAddress | null;
  /**
   * Takes no arguments, so validation and the collecting of values are up to the caller.
   */
  handleSubmit: () => void;
  errors: FieldErrors<AddressFormValues>;
  getValues: UseFormGetValues<AddressFormValues>;
  /**
   * Name of the chosen entry in iconsAddress; an unknown name leaves every entry unmarked.
   */
  icon: string;
  setIcon(name: string): void;
  /** The main street the geocoder gave after the step opened: its field shows it. */
  filledStreet?: string | null;
}

/** The data step: streets, number, reference, label and name, with the point's preview. */
export function AddressFormMap({
  hasTab,
  latitude,
  longitude,
  changeTab,
  register,
  routeName,
  setValue,
  reset,
  address,
  handleSubmit,
  errors,
  getValues,
  icon,
  setIcon,
  filledStreet,
}: AddressFormMapProps) {
  const { colors } = useTheme();
  const sheet = useBottomSheet();
  // Opens the save sheet whenever the screen gains focus; the stable callback keeps it from
  // running on each render.
  useFocusEffect(
    useCallback(() => {
      sheet.current?.open();
      // The handle is the same for the screen's whole life.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // The inputs are not tied to the form by a ref, so each name and its required rule are
  // registered by hand. Without this the form would not check the fields on submit.
  useEffect(() => {
    for (const field of ADDRESS_FIELDS) register(field.name, requiredRule(field.message));
  }, [register]);

  const editing = routeName === 'EditAddressScreen' && address ? address : null;
  // Runs again when `address` becomes another object, and reset then replaces the form's values.
  // The caller should pass the same object between renders, or typed text is lost.
  useEffect(() => {
    if (editing) reset(formValuesOf(editing));
  }, [editing, reset]);

  // The reset above runs after the first render, too late for a default value, so an edit reads
  // its texts straight from the address. A new address reads the form, which still holds what was
  // typed before a visit to the map.
  const startText = (field: FieldSpec) => {
    if (editing) return formValuesOf(editing)[field.name];
    return getValues(field.name) ?? '';
  };

  // The inputs are uncontrolled: a default value counts only on mount. When the geocoder's street
  // arrives, the key changes from "street1:" to "street1:" plus that text, so React mounts a new
  // input that shows it. The form receives trimmed text while the input keeps the spaces being
  // typed, and each change validates the field again.
  const input = (field: FieldSpec) => (
    <TextInput
      // The fields start from their text; a street filled later draws its field again.
      key={field.name === 'street1' ? `${field.name}:${filledStreet ?? ''}` : field.name}
      labelText={field.label}
      placeholder={field.placeholder}
      keyboardType={field.numeric ? 'numeric' : 'default'}
      returnKeyType="next"
      defaultValue={startText(field)}
      onChangeText={(value) =>
        setValue(field.name, value.trim(), { shouldValidate: true, shouldDirty: true })
      }
      error={errors[field.name]}
      errorMessage={errors[field.name]?.message}
      accessibilityLabel={field.label}
      testID={`addresses.form.${field.name}.input`}
    />
  );

  // Relies on the order of ADDRESS_FIELDS. Moving an entry there would change which field is drawn
  // apart, below the icons, as the name.
  const [street1, street2, number, reference, name] = ADDRESS_FIELDS;
  // The sheet covers the bottom of the screen at all times, so the scroll content ends with
  // padding of the sheet's height plus 20 to let the preview scroll clear of it. The icons act as
  // a radio group: pressing one replaces the previous choice.
  return (
    <View style={styles.step} testID="addresses.formStep">
      {hasTab ? <AddressTab step={2} changeStep={changeTab} /> : null}
      <KeyboardAwareScroll
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: STEP_SHEET_HEIGHT + 20 }]}
        showsVerticalScrollIndicator={false}
      >
        {[street1, street2, number, reference].map(input)}
        <Text textType="FONT_BOLD" fontSize={14} extraStyle={styles.caption}>
          Elegí un ícono para esta dirección:
        </Text>
        <View style={styles.labels}>
          {iconsAddress.map((entry) => (
            <Pressable
              key={entry.name}
              onPress={() => setIcon(entry.name)}
              accessibilityRole="radio"
              accessibilityLabel={entry.text}
              aria-checked={icon === entry.name}
              testID={`addresses.form.icon.${entry.name}`}
            >
              <Image source={entry.src} style={styles.label} />
              {icon === entry.name ? (
                <View style={styles.check} testID={`addresses.form.icon.${entry.name}.chosen`}>
                  <Icon name="CheckFilled" size={22} color={colors.z_green} />
                </View>
              ) : null}
            </Pressable>
          ))}
        </View>
        {input(name)}
        <View style={[styles.preview, { borderColor: colors.greyBreak }]}>
          <RemoteImage
            source={staticMapUrl({ latitude, longitude })}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Vista del punto marcado"
            testID="addresses.form.preview"
          />
          <ButtonWithIcon
            title="Editar"
            icon="Edit"
            onPress={() => changeTab(1)}
            textColor={colors.black}
            buttonStyle={[styles.edit, { backgroundColor: colors.white }]}
            accessibilityLabel="Editar el punto"
            testID="addresses.form.editPoint.button"
          />
        </View>
      </KeyboardAwareScroll>
      <BottomSheet
        isOpen={sheet}
        alwaysOpen={STEP_SHEET_HEIGHT}
        modalHeight={STEP_SHEET_HEIGHT}
        adjustToContentHeight={false}
        withHandle={false}
        modalStyle={styles.sheet}
        accessibilityLabel="Guardar dirección"
        testID="addresses.formStep.sheet"
      >
        <ButtonCTA
          title="Guardar y Agregar"
          onPress={handleSubmit}
          buttonStyle={styles.button}
          accessibilityLabel="Guardar y Agregar"
          testID="addresses.form.save.button"
        />
      </BottomSheet>
    </View>
  );
}

/**
 * The preview's picture is absolutely positioned and adds no height, so minHeight is what keeps
 * the box open. The negative offsets of `check` let the mark overlap the icon's corner.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20 },
  caption: { marginTop: 16, marginBottom: 10 },
  labels: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 10 },
  label: { width: 32, height: 32, resizeMode: 'contain' },
  check: { position: 'absolute', right: -10, top: -10 },
  preview: {
    minHeight: 220,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    opacity: 0.8,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: { width: '40%' },
  sheet: { paddingVertical: 12, alignItems: 'center' },
  button: { width: '90%', alignSelf: 'center' },
});
