import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Modal,
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PARAGUAY, countryByCode, type Country } from './countries';
import { CountryList } from './CountryList';
import {
  digitsAfterEdit,
  grouped,
  internationalNumber,
  isCompleteNumber,
  nationalDigits,
} from './number';

const FILTER_PLACEHOLDER = 'Buscar país';
const EMPTY_TEXT = 'No encontramos ningún país con ese nombre';

/** What a screen can ask the field at any time, e.g. when it is first shown. */
export interface PhoneNumberInputHandle {
  /** The number as the field reports it: "+595 981 234 567", or "" without digits. */
  getNumber(): string;
  /** Whether the digits make a complete number of the selected country. */
  isValidNumber(): boolean;
}

export interface PhoneNumberInputProps {
  /** Two-letter code, any case; Paraguay when absent or unknown. A new code selects that country. */
  countryCode?: string;
  /**
   * Shown as given until the user edits it; the number in it is reported once when the
   * field is first shown, in the same form as a typed one.
   */
  defaultValue?: string;
  placeholder?: string;
  /**
   * Every change of the number, with the calling code first ("+595 981 234 567"),
   * or "" while no digit is typed; also when the country changes under a typed number.
   */
  onChangeText?: (text: string) => void;
  /** With every report of `onChangeText`: the same number and whether it is complete for the country. */
  onChangeNumber?: (number: string, valid: boolean) => void;
  /** Takes over the tap on the flag; without it the field opens its own chooser. */
  onPressFlag?: () => void;
  /** Texts of the field's own chooser. */
  cancelText?: string;
  confirmText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The rule between flag and number. */
  dividerStyle?: StyleProp<ViewStyle>;
  placeholderTextColor?: string;
  /** Takes a zero typed right after the calling code instead of dropping it. */
  allowZeroAfterCode?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<PhoneNumberInputHandle>;
}

function countryOf(code: string | undefined): Country {
  return (code && countryByCode(code)) || PARAGUAY;
}

/** A phone number with the country's flag and calling code in front, grouped as it is typed. */
export function PhoneNumberInput({
  countryCode,
  defaultValue,
  placeholder,
  onChangeText,
  onChangeNumber,
  onPressFlag,
  cancelText = 'Cancelar',
  confirmText = 'Confirmar',
  containerStyle,
  textStyle,
  dividerStyle,
  placeholderTextColor,
  allowZeroAfterCode = false,
  testID = 'phone',
  accessibilityLabel = 'Número de teléfono',
  ref,
}: PhoneNumberInputProps) {
  const [country, setCountry] = useState(() => countryOf(countryCode));
  const [shown, setShown] = useState(defaultValue ?? '');
  const [chooserOpen, setChooserOpen] = useState(false);
  // The number is read again under the new country, so what stays shown is what it reports.
  const changeCountry = (next: Country) => {
    setCountry(next);
    if (/\d/.test(shown)) setShown(grouped(nationalDigits(shown, next, allowZeroAfterCode)));
  };
  const [givenCode, setGivenCode] = useState(countryCode);
  if (countryCode !== givenCode) {
    setGivenCode(countryCode);
    changeCountry(countryOf(countryCode));
  }

  const digits = nationalDigits(shown, country, allowZeroAfterCode);
  useImperativeHandle(
    ref,
    () => ({
      getNumber: () => internationalNumber(digits, country),
      isValidNumber: () => isCompleteNumber(digits, country),
    }),
    [digits, country],
  );

  const report = useCallback(
    (reported: string, under: Country) => {
      const number = internationalNumber(reported, under);
      onChangeText?.(number);
      onChangeNumber?.(number, isCompleteNumber(reported, under));
    },
    [onChangeText, onChangeNumber],
  );

  // A starting number goes out as a typed one would, so the caller never holds it in the
  // shown form ("0981 | 234567"); a typed number goes out again with a new calling code,
  // so the caller never holds it under the country it was typed for.
  const reportedCountry = useRef<string | null>(null);
  useEffect(() => {
    if (reportedCountry.current === country.code) return;
    reportedCountry.current = country.code;
    if (digits) report(digits, country);
  }, [country, digits, report]);

  const onEdit = (text: string) => {
    const next = digitsAfterEdit(shown, text, country, allowZeroAfterCode);
    setShown(grouped(next));
    report(next, country);
  };

  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, containerStyle]}>
      <Pressable
        onPress={onPressFlag ?? (() => setChooserOpen(true))}
        accessibilityRole="button"
        accessibilityLabel={`País: ${country.name}`}
        testID={`${testID}.country.button`}
        style={{ flexDirection: 'row', alignItems: 'center', paddingRight: 8 }}
      >
        <Text style={textStyle}>
          {country.flag} +{country.callingCode}
        </Text>
      </Pressable>
      <View style={[{ width: 2, alignSelf: 'stretch' }, dividerStyle]} />
      <TextInput
        style={[{ flex: 1, paddingLeft: 8 }, textStyle]}
        value={shown}
        // The starting value as given; value takes over from the first render.
        defaultValue={defaultValue}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType="phone-pad"
        returnKeyType="done"
        onChangeText={onEdit}
        accessibilityLabel={accessibilityLabel}
        testID={`${testID}.input`}
      />
      <CountryChooser
        visible={chooserOpen}
        current={country}
        cancelText={cancelText}
        confirmText={confirmText}
        textStyle={textStyle}
        onCancel={() => setChooserOpen(false)}
        onConfirm={(chosen) => {
          setChooserOpen(false);
          changeCountry(chosen);
        }}
        testID={`${testID}.chooser`}
      />
    </View>
  );
}

interface CountryChooserProps {
  visible: boolean;
  current: Country;
  cancelText: string;
  confirmText: string;
  textStyle?: StyleProp<TextStyle>;
  onCancel: () => void;
  onConfirm: (country: Country) => void;
  testID: string;
}

/** The field's own chooser: a country is marked first and taken only on confirm. */
function CountryChooser({ visible, onCancel, testID, ...rest }: CountryChooserProps) {
  return (
    <Modal visible={visible} onRequestClose={onCancel} animationType="slide" transparent={false}>
      {visible ? <ChooserBody onCancel={onCancel} testID={testID} {...rest} /> : null}
    </Modal>
  );
}

function ChooserBody({
  current,
  cancelText,
  confirmText,
  textStyle,
  onCancel,
  onConfirm,
  testID,
}: Omit<CountryChooserProps, 'visible'>) {
  const [marked, setMarked] = useState(current);
  return (
    <View style={{ flex: 1, padding: 16 }} testID={testID}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          testID={`${testID}.cancel.button`}
          style={{ padding: 8 }}
        >
          <Text style={textStyle}>{cancelText}</Text>
        </Pressable>
        <Pressable
          onPress={() => onConfirm(marked)}
          accessibilityRole="button"
          accessibilityLabel={confirmText}
          testID={`${testID}.confirm.button`}
          style={{ padding: 8 }}
        >
          <Text style={[textStyle, { fontWeight: 'bold' }]}>{confirmText}</Text>
        </Pressable>
      </View>
      <CountryList
        onPick={setMarked}
        selectedCode={marked.code}
        filterPlaceholder={FILTER_PLACEHOLDER}
        emptyText={EMPTY_TEXT}
        textStyle={textStyle}
        testID={testID}
      />
    </View>
  );
}

export interface CountryPickerProps {
  visible: boolean;
  onSelect: (country: Country) => void;
  onClose: () => void;
  /** Placeholder of the search field. */
  filterPlaceholder?: string;
  /** Shown instead of the list when no country matches. */
  emptyText?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The country list in a modal, narrowed by initial or by a search of name or calling code. */
export function CountryPicker({
  visible,
  onSelect,
  onClose,
  filterPlaceholder = FILTER_PLACEHOLDER,
  emptyText = EMPTY_TEXT,
  textStyle,
  testID = 'countryPicker',
}: CountryPickerProps) {
  return (
    <Modal
      visible={visible}
      onRequestClose={onClose}
      animationType="slide"
      accessibilityLabel="Elegí tu país"
    >
      {/* Mounted only while shown, so each opening starts with the whole list. */}
      {visible ? (
        <View style={{ flex: 1, padding: 16 }}>
          <CountryList
            onPick={onSelect}
            filterPlaceholder={filterPlaceholder}
            emptyText={emptyText}
            textStyle={textStyle}
            testID={testID}
            leading={
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel="Cerrar"
                testID={`${testID}.close.button`}
                style={{ padding: 8 }}
              >
                <Text style={textStyle}>✕</Text>
              </Pressable>
            }
          />
        </View>
      ) : null}
    </Modal>
  );
}
