/*
 * Lays out the grid of one family and connects its parts. `useGrilla` supplies the listing, tabs,
 * filters and search state; `useOpeningRule` receives the pickup mode, total and category from it
 * and decides what pressing a card or an alternative does. Presses flow from the list into that
 * rule, whose state drives the branch sheet and the popups. The screen itself keeps no state of
 * its own.
 */
import { useCallback } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { type ScreenProps } from '../../../core/navigation';
import { selectShowCart, useActions, useSelector } from '../../../core/store';
import { useTheme } from '../../../core/theme';
import { ModalWithCart } from '../../../ui/cart';
import { AddressHeader } from '../../../ui/headers';
import { LazyAddressPicker, useAddressPicker } from '../../addressPicker';
import { Loader } from '../../../ui/widgets/Loader';
import { ListingOpeningPopups } from '../opening/ListingOpeningPopups';
import { useOpeningRule } from '../opening/useOpeningRule';
import type { GridFranchise } from './api';
import { Branches } from './Branches';
import {
  LoadFailure,
  Locales,
  SearchBarGrilla,
  SearchLocalAlternatives,
  TabBarAndFilters,
  TotalLocales,
} from './GridParts';
import { categoryTitle, familyLook, searchPlaceholder } from './rules';
import { useGrilla } from './useGrilla';

/**
 * Bottom padding applied only while the cart bar shows, so that the bar does not cover the end of
 * the list.
 */
const CART_BAR_SPACE = 64;

/** The businesses of one family near the active address, with filters, tabs and pickup. */
export function GrillaLocalesScreen({ navigation, route }: ScreenProps<'GrillaLocalesScreen'>) {
  // Route params may arrive as text: "2" becomes 2, and a missing one becomes NaN rather than 0.
  const familyId = Number(route.params?.familyId);
  const { colors } = useTheme();
  const grid = useGrilla(familyId);
  const showCart = useSelector(selectShowCart);
  const { toggleCart } = useActions();
  const picker = useAddressPicker();
  // Stays empty until categories exist, so the count has no category heading before the tabs are
  // known.
  const title = grid.categories.length > 0 ? categoryTitle(grid.selectedCategory) : '';
  const rule = useOpeningRule({
    navigation,
    pickupMode: grid.pickupMode,
    familyId,
    totalLocales: grid.totalLocales,
    category: grid.selectedCategory?.title,
  });
  // Taken out of `rule` so the callback below depends on this function and not on the whole
  // object.
  const { onPressLocales, onPressAlternatives } = rule;
  // Keeps its identity while `onPressLocales` does, which avoids handing the list a new press
  // handler on every render, and passes on the business alone.
  const onPressCard = useCallback(
    (business: GridFranchise) => onPressLocales(business),
    [onPressLocales],
  );
  const { cartHasEntries } = grid;
  // Closing the branch sheet brings the cart bar back only when the cart holds something; with an
  // empty cart the bar is left as it is.
  const onSheetClosed = useCallback(() => {
    if (cartHasEntries) toggleCart(true);
  }, [cartHasEntries, toggleCart]);

  // A failure replaces the count, so a load that failed never reads as "0 locales". The retry sits
  // in the list header, leaving search and tabs usable.
  const header = grid.failure ? (
    <LoadFailure message={grid.failure} onRetry={grid.retry} testID="grid.failure" />
  ) : (
    <TotalLocales totalLocales={grid.totalLocales} title={title} isLoading={grid.loadingLocales} />
  );
  // No footer on failure, since an empty list then says nothing about matches. `answered` is also
  // held back while loading, so an empty list is not reported as "no results" before its reply
  // arrives.
  const footer = grid.failure ? null : (
    <SearchLocalAlternatives
      localesAlternative={grid.localesAlternative}
      pickup={grid.pickupMode}
      onPress={onPressAlternatives}
      loader={grid.reloading}
      searchParams={grid.searchText}
      mainEmpty={grid.locales.length === 0}
      answered={grid.answered && !grid.loadingLocales}
    />
  );

  // Only the body waits for the first load. The address header, branch sheet, cart, popups and
  // address picker sit outside that condition, so they stay mounted when the loader gives way to
  // the grid.
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: colors.white, paddingBottom: showCart ? CART_BAR_SPACE : 0 },
      ]}
      testID="grid.screen"
    >
      <StatusBar translucent backgroundColor={colors.white} barStyle="dark-content" />
      <AddressHeader navigation={navigation} route={route} hasBack onPress={picker.open} />
      {grid.firstLoad ? (
        <Loader lottie={familyLook(familyId).lottie} mTop={-50} testID="grid.loader" />
      ) : (
        <View style={styles.body}>
          <SearchBarGrilla
            value={grid.searchText}
            placeholder={searchPlaceholder(familyId, grid.selectedCategory)}
            onChangeText={grid.onChangeTextSearchBar}
            onSubmitEditing={grid.onSubmitEditingSearchBar}
          />
          <TabBarAndFilters
            tabRoutes={grid.categories}
            tabIndex={grid.selectedIndex}
            onIndexChangeTab={grid.onIndexChangetab}
            filter={grid.filters}
            activeFilters={grid.activeFilters}
            onPressActiveFilters={grid.onPressActiveFiltersTab}
            isLoading={grid.categoriesLoading}
          />
          <Locales
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            locales={grid.locales}
            pickup={grid.pickupMode}
            onPress={onPressCard}
            onEndReached={grid.retrieveMore}
            loadingLocales={grid.loadingLocales && !grid.failure}
          />
        </View>
      )}
      <Branches
        modal={rule.branchSheet}
        branches={rule.sheetBranches}
        navigation={navigation}
        onPressItem={rule.onPressBranchPickup}
        onClosed={onSheetClosed}
      />
      <ModalWithCart />
      <ListingOpeningPopups rule={rule} />
      <LazyAddressPicker picker={picker} />
    </View>
  );
}

/**
 * `body` takes the height left under the address header, giving the list inside it a bounded area
 * to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
