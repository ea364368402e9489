/*
 * Draws a phone number field with a country button in front, and a separate modal list to choose a
 * country from. The two are not wired together: a press on the flag only calls the caller's
 * handler, and a chosen country goes out through onSelect. The caller therefore holds the country
 * code and the picker's visibility and passes them back in as props. The picker's search text is
 * the one piece of state kept here.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COUNTRIES, countryByCode, type Country } from './countries';

export { COUNTRIES, countryByCode, type Country } from './countries';

export interface PhoneNumberInputProps {
  /** Two-letter code, any case; Paraguay when absent or unknown. */
  countryCode?: string;
  /**
   * Starting text only: the field is uncontrolled, so later typing is reported through
   * onChangeText and not stored here. The calling code is not part of that text.
   */
  defaultValue?: string;
  placeholder?: string;
  /** Every change of the typed number, as shown in the field. */
  onChangeText?: (text: string) => void;
  onPressFlag?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The rule between flag and number. */
  dividerStyle?: StyleProp<ViewStyle>;
  placeholderTextColor?: string;
  /**
   * Prefix for the ids of the parts: "phone" gives "phone.input" and "phone.country.button".
   */
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The cast holds as long as the table keeps its "py" row; the field reads the name and calling
 * code from this fallback without a check.
 */
const PARAGUAY = countryByCode('py') as Country;

/** A phone number with the country's flag and calling code in front. */
export function PhoneNumberInput({
  countryCode,
  defaultValue,
  placeholder,
  onChangeText,
  onPressFlag,
  containerStyle,
  textStyle,
  dividerStyle,
  placeholderTextColor,
  testID = 'phone',
  accessibilityLabel = 'Número de teléfono',
}: PhoneNumberInputProps) {
  // An empty string counts as absent. The lookup ignores case, so "BR" shows +55, while "xx" finds
  // nothing and shows +595.
  const country = (countryCode && countryByCode(countryCode)) || PARAGUAY;
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, containerStyle]}>
      <Pressable
        onPress={onPressFlag}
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
        defaultValue={defaultValue}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType="phone-pad"
        returnKeyType="done"
        onChangeText={onChangeText}
        accessibilityLabel={accessibilityLabel}
        testID={`${testID}.input`}
      />
    </View>
  );
}

export interface CountryPickerProps {
  visible: boolean;
  /**
   * Gets the whole entry. The picker does not hide itself after a choice, so the caller must set
   * `visible` to false.
   */
  onSelect: (country: Country) => void;
  /**
   * Called for the close button and for the system's own request, such as Android's back button.
   */
  onClose: () => void;
  /** Placeholder of the search field. */
  filterPlaceholder?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The country list in a modal, with a search by name or calling code. */
export function CountryPicker({
  visible,
  onSelect,
  onClose,
  filterPlaceholder = 'Buscar país',
  textStyle,
  testID = 'countryPicker',
}: CountryPickerProps) {
  // Held outside the modal's content, so the search text survives hiding the picker for as long as
  // the component stays mounted.
  const [filter, setFilter] = useState('');
  const shown = useMemo(() => {
    // A search of nothing but spaces becomes empty here and shows the full list.
    const wanted = filter.trim().toLowerCase();
    if (!wanted) return COUNTRIES;
    // Both tests match from the start of the text: "p" finds Panamá, Paraguay and Perú, and "59"
    // finds 591, 593, 595 and 598. Accents count, and calling codes are compared without a plus
    // sign.
    return COUNTRIES.filter(
      (country) =>
        country.name.toLowerCase().startsWith(wanted) || country.callingCode.startsWith(wanted),
    );
  }, [filter]);
  // The list sets keyboardShouldPersistTaps so that a row takes a tap while the search keyboard is
  // open; otherwise the first tap would just close the keyboard.
  return (
    <Modal
      visible={visible}
      onRequestClose={onClose}
      animationType="slide"
      accessibilityLabel="Elegí tu país"
    >
      <View style={{ flex: 1, padding: 16 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            testID={`${testID}.close.button`}
            style={{ padding: 8 }}
          >
            <Text style={textStyle}>✕</Text>
          </Pressable>
          <TextInput
            style={[{ flex: 1, padding: 8 }, textStyle]}
            value={filter}
            onChangeText={setFilter}
            placeholder={filterPlaceholder}
            accessibilityLabel={filterPlaceholder}
            autoCorrect={false}
            testID={`${testID}.filter.input`}
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onSelect(item)}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              testID={`${testID}.${item.code}.button`}
              style={{ paddingVertical: 12 }}
            >
              <Text style={textStyle}>
                {item.flag} {item.name} (+{item.callingCode})
              </Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}
