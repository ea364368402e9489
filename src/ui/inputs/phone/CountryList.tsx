/*
 * Lets the user narrow the country table and pick from it. The search text and the tapped initial
 * are the list's own state; both go through filterCountries, and a row hands its country to the
 * caller on a tap. The list does not remember that pick: the marked row follows `selectedCode`, so
 * a caller that wants a mark must pass the new code back in.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { FlatList } from '../../lists/VirtualizedLists';

import { COUNTRIES, folded, type Country } from './countries';

/** Initials that some country starts with, in list order. */
export const INITIALS: readonly string[] = [
  ...new Set(COUNTRIES.map((country) => folded(country.name)[0].toUpperCase())),
].sort();

/** Countries whose name starts with the initial and with the search, or whose code does. */
export function filterCountries(search: string, initial: string | null): readonly Country[] {
  // Names are folded the same way below, so case and accents do not count: "  MÉX" becomes "mex",
  // which "mexico" starts with.
  const wanted = folded(search.trim());
  // Calling codes are stored without a plus, so "+59" has to become "59" to find 591, 593, 595 and
  // 598.
  const code = wanted.replace(/^\+/, '');
  return COUNTRIES.filter((country) => {
    const name = folded(country.name);
    // Initial and search must both hold, so "br" under "C" lists nothing. The initial is upper
    // case and the folded name lower case, hence the conversion.
    if (initial && !name.startsWith(initial.toLowerCase())) return false;
    if (!wanted) return true;
    // A lone "+" leaves `code` empty, and every string starts with the empty string. Without the
    // guard "+" would list all countries; with it, none.
    return name.startsWith(wanted) || (code !== '' && country.callingCode.startsWith(code));
  });
}

export interface CountryListProps {
  onPick: (country: Country) => void;
  /** Marked as chosen in the list. */
  selectedCode?: string;
  filterPlaceholder: string;
  emptyText: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Prefix of the ids of the search field, the initials, the rows and the empty text, so two lists
   * on one screen need different ones.
   */
  testID: string;
  /** Stands left of the search field, e.g. a close button. */
  leading?: ReactNode;
}

/** The searchable list, with a row of initials to narrow it. */
export function CountryList({
  onPick,
  selectedCode,
  filterPlaceholder,
  emptyText,
  textStyle,
  testID,
  leading,
}: CountryListProps) {
  // Both filters last as long as the component stays mounted; a parent resets them by unmounting
  // the list.
  const [search, setSearch] = useState('');
  const [initial, setInitial] = useState<string | null>(null);
  const shown = useMemo(() => filterCountries(search, initial), [search, initial]);
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {leading}
        <TextInput
          style={[{ flex: 1, padding: 8 }, textStyle]}
          value={search}
          onChangeText={setSearch}
          placeholder={filterPlaceholder}
          accessibilityLabel={filterPlaceholder}
          autoCorrect={false}
          testID={`${testID}.filter.input`}
        />
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 }}>
        {INITIALS.map((letter) => {
          // One initial at most is active: another letter replaces it, and a tap on the active one
          // sets null.
          const active = letter === initial;
          return (
            <Pressable
              key={letter}
              onPress={() => setInitial(active ? null : letter)}
              // A filter that toggles: its state reaches phones and the web alike.
              accessibilityRole="checkbox"
              accessibilityLabel={`Países con ${letter}`}
              accessibilityState={{ checked: active }}
              aria-checked={active}
              testID={`${testID}.letter.${letter}.button`}
              style={{ paddingHorizontal: 8, paddingVertical: 4 }}
            >
              <Text style={[textStyle, { fontWeight: active ? 'bold' : 'normal' }]}>{letter}</Text>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        // The list is short: draw it whole rather than in batches.
        initialNumToRender={COUNTRIES.length}
        ListEmptyComponent={
          <Text style={[textStyle, { paddingVertical: 12 }]} testID={`${testID}.empty`}>
            {emptyText}
          </Text>
        }
        renderItem={({ item }) => {
          // Without a `selectedCode` this is false for every row, so nothing is marked.
          const chosen = item.code === selectedCode;
          return (
            <Pressable
              onPress={() => onPick(item)}
              accessibilityRole="radio"
              accessibilityLabel={item.name}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              testID={`${testID}.${item.code}.button`}
              style={{ paddingVertical: 12 }}
            >
              <Text style={[textStyle, chosen ? { fontWeight: 'bold' } : null]}>
                {item.flag} {item.name} (+{item.callingCode})
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}
