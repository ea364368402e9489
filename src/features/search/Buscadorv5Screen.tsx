/*
 * Wires the product and business search into one screen. The typed text lives here and is handed
 * to the search bar, which sends a query back through onPressSearch; that starts the search hook,
 * whose state picks between the loading view and the result list. Taps on results go to the taps
 * hook, which also receives the total found, and the overlays at the end draw what the taps, the
 * suggestion form and a failed search want to show.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { mobileSearchEvent } from '../../core/analytics';
import { deviceHeight, imageUrl1000, imageUrl350 } from '../../core/constants';
import type { ScreenProps } from '../../core/navigation';
import { useTheme } from '../../core/theme';
import { Header } from '../../ui/headers';
import { normalize } from '../../ui/scaling';
import { SearchBar } from './SearchBar';
import { SearchOverlays } from './SearchPopups';
import { SearchLoading, SearchResults, type ResultsLook } from './SearchResults';
import { useGetLocales } from './useBranchSearch';
import { useSearchTaps } from './useSearchTaps';
import { useSuggestLocal } from '../../ui/forms/useSuggestLocal';

/** The app-wide search for businesses and products near the active address. */
export function Buscadorv5Screen({ navigation }: ScreenProps<'Buscadorv5Screen'>) {
  const { colors } = useTheme();
  const [searchParams, setSearchParams] = useState('');
  const search = useGetLocales();
  const taps = useSearchTaps({
    navigation,
    totalLocales: search.totalLocales,
    sendsBranchDetail: true,
  });
  const suggest = useSuggestLocal();
  // Memoized with no dependencies so its identity stays the same. This screen renders again on
  // each keystroke, and a new object each time would rebuild the row renderers and defeat the
  // memoized product rails below.
  const look = useMemo<ResultsLook>(
    () => ({
      accent: true,
      coverPrefix: imageUrl1000,
      productPrefix: imageUrl350,
      tileShare: 0.42,
      tileSize: { width: normalize(148, 'width'), height: deviceHeight * 0.21 },
      noResultsView: false,
    }),
    [],
  );

  // Lets the analytics effect read the latest text without depending on it; with searchParams as a
  // dependency, an event would go out on each keystroke.
  const text = useRef(searchParams);
  // Runs after each render and before ordinary effects, so the effect below never reads an older
  // text.
  useLayoutEffect(() => {
    text.current = searchParams;
  });
  // Shown, and again on each change of the active address; the results stay as they are.
  useEffect(() => {
    mobileSearchEvent(text.current, 'home');
  }, [search.address]);

  const { getLocales } = search;
  // A cleared field is sent as undefined rather than as an empty string.
  const onPressSearch = (query: string) => void getLocales(1, query === '' ? undefined : query);

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="search.screen">
      <StatusBar translucent backgroundColor={colors.white} barStyle="dark-content" />
      <Header
        title="Buscar"
        hasBack
        navigation={navigation}
        onPressBack={() => {
          setSearchParams('');
          navigation.goBack();
        }}
      />
      <View style={[styles.band, { backgroundColor: colors.white }]}>
        <SearchBar
          searchParams={searchParams}
          setSearchParams={setSearchParams}
          onPressSearch={onPressSearch}
          placeholder="Buscá locales o productos ..."
          returnKeyType="search"
          autoFocus
          editable
        />
      </View>
      <View style={styles.list}>
        {search.loader ? (
          <SearchLoading testID="search.loading" />
        ) : (
          <SearchResults
            data={{ ...search, answered: search.outcome === 'ok' }}
            look={look}
            onPressBusiness={taps.onPressBusiness}
            onPressProduct={taps.onPressProduct}
            onSuggest={suggest.openForm}
            onEndReached={search.retrieveMore}
            testID="search.results"
          />
        )}
      </View>
      <SearchOverlays
        taps={taps}
        suggest={suggest}
        failure={search.failure}
        onCloseFailure={search.closeFailure}
        errorTestID="search.error"
      />
    </View>
  );
}

/**
 * The band's zIndex keeps the bar and its suggestion panel stacked above the list, a later sibling
 * that would otherwise be painted over them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { paddingHorizontal: 25, paddingTop: 8, zIndex: 1 },
  list: { flex: 1 },
});
