/*
 * Provides a controlled search field with a suggestion panel under it. Typing goes up to the
 * parent through setSearchParams and comes back as searchParams; that change opens or closes the
 * panel at once and, after a pause, asks for suggestions. Submitting, tapping the bar or its
 * magnifier, and picking a suggestion all end in handleSearch, which reports the query, closes the
 * panel and marks the text as searched. That mark keeps the panel closed until the customer edits
 * the text again.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { selectDefaultAddress, useSelector } from '../../core/store';
import { Typography, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import type { Coordinates } from './api';
import { DropDownSuggestions } from './Suggestions';
import { useSearchLocales } from './useSearchLocales';

export const SUGGESTIONS_DEBOUNCE_MS = 400;

/**
 * The parent supplies the text through searchParams and setSearchParams instead of value and
 * onChangeText. Remaining TextInput props, such as returnKeyType, are spread first onto the field,
 * so the bar's own settings win over them.
 */
export interface SuggestionSearchBarProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'editable' | 'autoFocus'
> {
  searchParams: string;
  setSearchParams: (text: string) => void;
  onPressSearch?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  editable?: boolean;
  autoFocus?: boolean;
  iconColor?: string;
  iconSize?: number;
  // Accepted for the callers' sake; they change nothing.
  extraStyle?: unknown;
  iconOnpress?: unknown;
  iconTop?: unknown;
}

/** The search screen's bar: it suggests businesses and products while the customer types. */
export function SearchBar({
  searchParams,
  setSearchParams,
  onPressSearch,
  placeholder,
  placeholderTextColor,
  editable = true,
  autoFocus = false,
  iconColor,
  iconSize = 22,
  extraStyle: _extraStyle,
  iconOnpress: _iconOnpress,
  iconTop: _iconTop,
  testID = 'search.bar',
  ...field
}: SuggestionSearchBarProps) {
  const { colors } = useTheme();
  const address = useSelector(selectDefaultAddress) as Coordinates | null | undefined;
  const text = useRef(searchParams);
  // Runs after each render and before ordinary effects, so the panel effect and currentText see
  // the text just rendered.
  useLayoutEffect(() => {
    text.current = searchParams;
  });
  // Keeps one identity for the bar's whole life, so handing it to the hook gives no reason to
  // build a new search function on each keystroke.
  const currentText = useCallback(() => text.current, []);
  const { data, setData, loader, searchLocales } = useSearchLocales(address, currentText);
  const [panel, setPanel] = useState(false);
  const [searched, setSearched] = useState(false);
  // Mirrors the searched state for code that runs before the next render or inside a timer, where
  // the state value would be out of date. The state is still needed, because its change reruns the
  // panel effect.
  const searchedRef = useRef(false);
  useLayoutEffect(() => {
    searchedRef.current = searched;
  });

  const handleSearch = useCallback(
    (query: string) => {
      // Set before the parent is called, so a focus or a due timer that comes before the next
      // render already sees the text as searched and does not reopen the panel.
      searchedRef.current = true;
      setSearched(true);
      onPressSearch?.(query);
      setPanel(false);
      Keyboard.dismiss();
    },
    [onPressSearch],
  );

  const handleChangeText = (next: string) => {
    // A platform may echo a change the bar made itself; every edit of the customer counts.
    if (next === searchParams) return;
    setSearchParams(next);
    // After a search for "pizza", deleting one letter clears the mark, and the effect reopens the
    // panel for "pizz".
    searchedRef.current = false;
    setSearched(false);
  };

  const onFocus = useCallback(() => {
    const current = text.current;
    // Fewer than two characters never open the panel, and close it while the bar is editable. From
    // two on, it opens unless the text was just searched.
    if (current.length < 2 && editable) setPanel(false);
    if (current.length >= 2 && !searchedRef.current) setPanel(true);
  }, [editable]);

  // The focus handler doubles as the effect, so typing follows the same rule as focusing. It
  // returns nothing, so React has no cleanup to run.
  useEffect(onFocus, [onFocus, searchParams, searched]);

  // Each new text cancels the pending timer and starts another. With "p" at 0 ms and "pi" at 100
  // ms, one request leaves at 500 ms, for "pi".
  useEffect(() => {
    const timer = setTimeout(() => {
      if (searchParams.length < 2) {
        // Drops the old suggestions, so they cannot reappear when the panel next opens for a
        // different text.
        setData([]);
        return;
      }
      if (searchParams === '' || searchedRef.current) setPanel(false);
      // Also runs for a text that was just searched: the suggestions are fetched while the panel
      // stays closed.
      void searchLocales(searchParams);
    }, SUGGESTIONS_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [searchParams, searchLocales, setData]);

  const runSearch = () => handleSearch(searchParams);

  return (
    <View>
      <View style={[styles.bar, { backgroundColor: colors.white, shadowColor: colors.black }]}>
        {/* The bar's own tap searches. It lies under the field and the button rather than around
            them: a touch area around the field takes its taps on the web before it focuses. */}
        <Pressable
          onPress={runSearch}
          accessible={false}
          style={styles.ground}
          testID={`${testID}.area`}
        />
        {/* A later view lies above the ground; taps between its children still reach it. */}
        <View style={styles.row} pointerEvents="box-none">
          <TextInput
            {...field}
            testID={`${testID}.input`}
            accessibilityLabel={field.accessibilityLabel ?? placeholder ?? 'Buscar'}
            value={searchParams}
            onChangeText={handleChangeText}
            onFocus={onFocus}
            onSubmitEditing={runSearch}
            onPressIn={editable ? undefined : runSearch}
            placeholder={placeholder}
            placeholderTextColor={placeholderTextColor ?? colors.grey}
            autoFocus={autoFocus}
            autoCorrect={false}
            autoComplete="off"
            style={[
              styles.field,
              Typography.FONT_SEMI_BOLD,
              Typography.FONT_SIZE_18,
              { color: colors.black },
            ]}
          />
          {loader ? (
            <ActivityIndicator
              size={18}
              color={colors.black}
              style={styles.icon}
              testID={`${testID}.spinner`}
            />
          ) : (
            <Pressable
              onPress={runSearch}
              accessibilityRole="button"
              accessibilityLabel="Buscar"
              testID={`${testID}.search`}
              style={styles.icon}
            >
              <Icon name="Lupa" size={iconSize} color={iconColor ?? colors.black} />
            </Pressable>
          )}
        </View>
      </View>
      {panel ? (
        <DropDownSuggestions
          data={data}
          value={searchParams}
          onSearch={handleSearch}
          setSearchParams={setSearchParams}
        />
      ) : null}
    </View>
  );
}

/**
 * The ground is absolutely placed and fills the whole bar, while the row takes the full height
 * above it. The field's 85% leaves the rest of the width to the icon or spinner, which share one
 * style so that swapping them moves nothing.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    borderRadius: 30,
    paddingLeft: 20,
    marginBottom: 8,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
  ground: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 30 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  field: { width: '85%', height: '100%' },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
