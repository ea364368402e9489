/*
 * Shows a search bar above a list of businesses and searches when it opens, when the active
 * address changes and when the keyboard key is pressed. The text is held as a ?q= fragment: the
 * bar shows its plain text, while the analytics event gets the fragment itself. Results, paging
 * and failures come from the search hook, and taps and the suggestion form have hooks of their own
 * that also feed the overlays.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { mobileSearchEvent } from '../../core/analytics';
import { deviceHeight, imageUrl200 } from '../../core/constants';
import type { ScreenProps } from '../../core/navigation';
import { useTheme } from '../../core/theme';
import { Header } from '../../ui/headers';
import { SearchBar } from '../../ui/inputs/SearchBar';
import { SearchOverlays } from './SearchPopups';
import { SearchResults, type ResultsLook } from './SearchResults';
import { fragmentText, initialFragment } from './searchText';
import { useBranchSearch } from './useBranchSearch';
import { useSearchTaps } from './useSearchTaps';
import { useSuggestLocal } from '../../ui/forms/useSuggestLocal';

/**
 * Kept outside the component so that the list receives the same object on each render.
 */
const LOOK: ResultsLook = {
  accent: false,
  coverPrefix: imageUrl200,
  productPrefix: imageUrl200,
  tileShare: 0.33,
  noResultsView: true,
};

/** The earlier business search, reached only through a link. */
export function BuscadorScreen({ navigation, route }: ScreenProps<'BuscadorScreen'>) {
  const { colors } = useTheme();
  const params = route.params as { searchParams?: unknown } | undefined;
  // The initializer runs on mount only, so later route params do not overwrite what the customer
  // has typed.
  const [fragment, setFragment] = useState(() => initialFragment(params?.searchParams));
  const search = useBranchSearch({ pagesWithToken: false });
  const taps = useSearchTaps({
    navigation,
    totalLocales: search.totalLocales,
    sendsBranchDetail: false,
  });
  const suggest = useSuggestLocal();
  const data = useMemo(() => ({ ...search, answered: search.outcome === 'ok' }), [search]);

  // The effect below reads the text through this ref; with fragment among its dependencies, each
  // keystroke would start a search.
  const held = useRef(fragment);
  // Layout effects run before passive ones in the same commit, so the search effect finds the
  // latest fragment here.
  useLayoutEffect(() => {
    held.current = fragment;
  });
  const { getLocales } = search;
  // Shown, and again on each change of the active address: search with the fragment held.
  useEffect(() => {
    mobileSearchEvent(held.current, 'home');
    // Without clearFirst the present rows stay until the reply comes; the keyboard search passes
    // it and starts from an empty list.
    void getLocales(1, fragmentText(held.current));
  }, [search.address, getLocales]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="search.old.screen">
      <StatusBar translucent backgroundColor={colors.white} barStyle="dark-content" />
      <Header title="Buscador de Locales" hasBack navigation={navigation} />
      <View style={styles.band}>
        <SearchBar
          placeholder="Buscá locales o productos ..."
          returnKeyType="search"
          value={fragmentText(fragment)}
          onChangeText={(text) => setFragment(`?q=${text}`)}
          onSubmitEditing={() => void getLocales(1, fragmentText(fragment), { clearFirst: true })}
          testID="search.old.bar"
        />
      </View>
      <View style={styles.list}>
        <SearchResults
          data={data}
          look={LOOK}
          onPressBusiness={taps.onPressBusiness}
          onPressProduct={taps.onPressProduct}
          onSuggest={suggest.openForm}
          onEndReached={search.retrieveMore}
          testID="search.old.results"
        />
      </View>
      <SearchOverlays
        taps={taps}
        suggest={suggest}
        failure={search.failure}
        onCloseFailure={search.closeFailure}
        errorTestID="search.old.error"
      />
    </View>
  );
}

/**
 * The negative top margin pulls the search bar 15 units up over the header.
 */
const styles = StyleSheet.create({
  screen: { height: deviceHeight * 0.85 },
  band: { marginHorizontal: 24, marginTop: -15 },
  list: { flex: 1 },
});
