/*
 * Supplies the building blocks of the business grid: the count line, search bar, filter chips,
 * category tabs, business cards, search alternatives, failure view and the main list. State such
 * as the search text, the chosen tab and the active filters belongs to the caller, which passes it
 * in and receives presses through callbacks. The main list and the alternatives both draw
 * `GridCard`, whose inputs come from a cache at module level. `Locales` uses the same cache to
 * tell the list which kind of cell each business needs, so a card and its type are derived from
 * the same data.
 */
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FlatList } from '../../../ui/lists/VirtualizedLists';

import { Lottie } from '../../../animations';
import { deviceWidth, imageUrl300 } from '../../../core/constants';
import { Text, useTheme } from '../../../core/theme';
import { Box } from '../../../platform/box';
import { ButtonCTA } from '../../../ui/buttons';
import { RemoteImage } from '../../../ui/image/RemoteImage';
import { SearchBar } from '../../../ui/inputs/SearchBar';
import { CardLocales, cardLocalesShape } from '../../../ui/listings/CardLocales';
import { SkeletonPlaceholder } from '../../../ui/skeleton/SkeletonPlaceholder';
import { layoutGrillaAndFilter, skeletonLocales } from '../../../ui/skeleton/layouts';
import { Loader } from '../../../ui/widgets/Loader';
import { WindowedList } from '../../../ui/lists/WindowedList';
import { Tag } from '../../../ui/widgets/Tag';
import type { GridCategory, GridFranchise } from './api';
import { cardInputs, countLine, tabColour, type CardInputs, type GridFilter } from './rules';

/**
 * Names of theme colours, not colours themselves; each skeleton looks them up in the current
 * theme. `as const` keeps them as literal keys, so the lookup is type-checked.
 */
const BONE = { bone: 'greyBreak', highlight: 'inactive' } as const;

/**
 * Shows a bar in place of the count while loading, so a total from before the load is not
 * presented as the new one.
 */
export function TotalLocales({
  totalLocales,
  title,
  isLoading,
}: {
  totalLocales: number;
  title: string;
  isLoading: boolean;
}) {
  const { colors } = useTheme();
  if (isLoading) {
    return (
      <SkeletonPlaceholder
        layout={[{ key: 'count', width: '90%', height: 15, borderRadius: 4, marginTop: 10 }]}
        boneColor={colors[BONE.bone]}
        highlightColor={colors[BONE.highlight]}
        animationDirection="horizontalRight"
        testID="grid.count.skeleton"
      />
    );
  }
  return (
    <View style={styles.countRow} testID="grid.count">
      <Text fontSize={18} testID="grid.count.title">
        {title}
      </Text>
      <Text textType="FONT_BOLD" fontSize={16} testID="grid.count.text">
        {countLine(totalLocales)}
      </Text>
    </View>
  );
}

/**
 * The text is controlled by the caller. The keyboard's search key and the press on the search icon
 * both end in `onSubmitEditing`, so there is one way to start a search.
 */
export function SearchBarGrilla({
  value,
  placeholder,
  onChangeText,
  onSubmitEditing,
}: {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.searchBand}>
      <SearchBar
        value={value}
        placeholder={placeholder}
        returnKeyType="search"
        iconColor={colors.z_pink}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onPressSearch={onSubmitEditing}
        accessibilityLabel={placeholder}
        testID="grid.search"
      />
    </View>
  );
}

/**
 * A chip that shows whether its filter is on and hands the whole filter back when pressed. It
 * keeps no state: the look changes only when the caller passes a new `active`.
 */
export function ActiveFiltersTag({
  filter,
  active,
  onPress,
}: {
  filter: GridFilter;
  active: boolean;
  onPress: (filter: GridFilter) => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={() => onPress(filter)}
      // Filters toggle one by one: a checkbox's state reaches phones and the web alike.
      accessibilityRole="checkbox"
      accessibilityLabel={filter.key}
      accessibilityState={{ checked: active }}
      aria-checked={active}
      testID={`grid.filter.${filter.index}`}
      style={styles.chipPress}
    >
      <Tag
        icon={filter.icon}
        size={15}
        title={filter.key}
        backgroundColor={colors.white}
        fontColor={colors.black}
        extraStyle={[
          styles.chip,
          active ? { borderWidth: 1, borderColor: colors.z_pink } : { borderWidth: 0 },
        ]}
        testID={`grid.filter.${filter.index}.tag`}
      />
    </Pressable>
  );
}

/**
 * Lays the chips out in a scrolling row and leaves drawing each one to the caller's `renderItem`.
 * The filter's `key` doubles as the list key, so two filters must not share one.
 */
export function ActiveFilters({
  filter,
  renderItem,
}: {
  filter: GridFilter[];
  renderItem: (filter: GridFilter) => ReactElement;
}) {
  return (
    <FlatList
      horizontal
      data={filter}
      keyExtractor={(f) => f.key}
      renderItem={({ item }) => renderItem(item)}
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chipRowContent}
      testID="grid.filters"
    />
  );
}

/**
 * Four and a half tabs fit across the screen: on a device 360 wide each tab is 80.
 */
const TAB_WIDTH = deviceWidth / 4.5;

/**
 * One category with its picture and title. `onPress` gets the tab's position in the list, not the
 * category's key, so the position must match the order of `routes`.
 */
function CategoryTab({
  category,
  index,
  selected,
  onPress,
}: {
  category: GridCategory;
  index: number;
  selected: boolean;
  onPress: (index: number) => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={() => onPress(index)}
      accessibilityRole="tab"
      accessibilityLabel={category.title}
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`grid.tab.${category.key}`}
      style={styles.tab}
    >
      <View
        style={[styles.tabBox, { backgroundColor: colors[tabColour(category.key, selected)] }]}
        testID={`grid.tab.${category.key}.box`}
      >
        <RemoteImage
          source={{ uri: imageUrl300 + category.image }}
          resizeMode="cover"
          style={styles.tabPicture}
        />
      </View>
      <Text
        textType="FONT_BOLD"
        fontSize={12}
        numberOfLines={1}
        fontColor={selected ? colors.z_green : colors.black}
      >
        {category.title}
      </Text>
    </Pressable>
  );
}

/**
 * `extraData` tells the list that its rows depend on `index` as well: choosing another tab changes
 * which one is selected but leaves `routes` as it was.
 */
export function TabBarGrillaCategorias({
  index,
  routes,
  onIndexChange,
}: {
  index: number;
  routes: GridCategory[];
  onIndexChange: (index: number) => void;
}) {
  return (
    <FlatList
      horizontal
      data={routes}
      keyExtractor={(c) => c.key}
      extraData={index}
      renderItem={({ item, index: i }) => (
        <CategoryTab category={item} index={i} selected={i === index} onPress={onIndexChange} />
      )}
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      testID="grid.tabs"
    />
  );
}

/**
 * The white band with the filter chips and, when there is a choice to make, the category tabs
 * under them. While loading, one skeleton takes the place of both.
 */
export function TabBarAndFilters({
  tabRoutes,
  tabIndex,
  onIndexChangeTab,
  filter,
  activeFilters,
  onPressActiveFilters,
  isLoading,
}: {
  tabRoutes: GridCategory[];
  tabIndex: number;
  onIndexChangeTab: (index: number) => void;
  filter: GridFilter[];
  activeFilters: { key: string; index: number }[];
  onPressActiveFilters: (filter: GridFilter) => void;
  isLoading: boolean;
}) {
  const { colors } = useTheme();
  // Two or more categories make room for the row of tabs, which are 100 high each; with none or a
  // single one the tabs are left out and 100 is enough. The same test decides below whether the
  // tabs are drawn, so the two must be changed together.
  const height = tabRoutes.length > 1 ? 215 : 100;
  if (isLoading) {
    return (
      <SkeletonPlaceholder
        layout={layoutGrillaAndFilter}
        boneColor={colors[BONE.bone]}
        highlightColor={colors[BONE.highlight]}
        animationDirection="horizontalRight"
        testID="grid.filters.skeleton"
      />
    );
  }
  // Filters are matched by `key` alone; the `index` in `activeFilters` plays no part here.
  // Comparing the objects would fail when the caller builds its active list from new ones.
  const isActive = (f: GridFilter) => activeFilters.some((a) => a.key === f.key);
  return (
    <View style={[styles.band, { height, backgroundColor: colors.white }]} testID="grid.band">
      <ActiveFilters
        filter={filter}
        renderItem={(f) => (
          <ActiveFiltersTag filter={f} active={isActive(f)} onPress={onPressActiveFilters} />
        )}
      />
      {tabRoutes.length > 1 ? (
        <TabBarGrillaCategorias
          index={tabIndex}
          routes={tabRoutes}
          onIndexChange={onIndexChangeTab}
        />
      ) : null}
    </View>
  );
}

/**
 * One grid card; memoised, so an appended page draws only its own cards. A recycled cell draws
 * its new business into the views it has: nothing is keyed by the list position (`index` is
 * taken for the callers' sake and not passed on), and the pictures' own recycling keys show each
 * business its own pictures.
 */
export const GridCard = memo(function GridCard({
  business,
  pickup,
  cover,
  onPress,
}: {
  business: GridFranchise;
  index?: number;
  pickup: boolean;
  cover: 'main' | 'alternative';
  /**
   * Should keep its identity between renders. A new function each time makes the memoised card see
   * a changed prop, and every visible card would be drawn again.
   */
  onPress: (business: GridFranchise) => void;
}) {
  // Returns the same object each time for the same business and mode, so a redraw does not repeat
  // the work.
  const inputs = cachedInputs(business, pickup, cover);
  const press = useCallback(() => onPress(business), [onPress, business]);
  // Keeps the ids of the two lists apart: business 31 is `grid.card.31` in the main list and
  // `grid.alternative.31` among the alternatives, even if both show it.
  const parts = cover === 'main' ? 'grid.card' : 'grid.alternative';
  return (
    <Box style={styles.cardBand}>
      <CardLocales
        {...inputs}
        onPress={press}
        testID={`${parts}.${business.id}`}
        partsTestID={parts}
      />
    </Box>
  );
});

/**
 * Shows one of four things below a search, decided in order: nothing without a search text, then
 * the alternatives, then the loader, and last the "no results" view. The order matters, since
 * several conditions can be true at once.
 */
export function SearchLocalAlternatives({
  localesAlternative,
  pickup,
  onPress,
  loader,
  searchParams,
  mainEmpty,
  answered,
}: {
  localesAlternative: GridFranchise[];
  pickup: boolean;
  onPress: (business: GridFranchise) => void;
  loader: boolean;
  searchParams: string;
  /** The "no results" view stands only under an empty main list. */
  mainEmpty: boolean;
  /** The last load succeeded; nothing reads as "no results" before that. */
  answered: boolean;
}) {
  if (searchParams === '') return null;
  // Comes before the loader check, so alternatives already found stay on screen while a load is
  // running. They are drawn with a plain `map`, all at once and without recycled cells.
  if (localesAlternative.length > 0) {
    return (
      <View testID="grid.alternatives">
        <View style={styles.alternativesHead}>
          <Text textType="FONT_BOLD" fontSize={16}>
            Tal vez te puede interesar
          </Text>
          <Text fontSize={16} testID="grid.alternatives.count">
            {countLine(localesAlternative.length)}
          </Text>
        </View>
        {localesAlternative.map((business) => (
          <GridCard
            key={business.id}
            business={business}
            pickup={pickup}
            cover="alternative"
            onPress={onPress}
          />
        ))}
      </View>
    );
  }
  if (loader) return <Loader lottie="LOGO_ROJO" width="40%" testID="grid.alternatives.loader" />;
  // With a search text, no alternatives and no load running, two cases still show nothing: the
  // main list has results of its own, or the last load did not succeed and so says nothing about
  // matches.
  if (!mainEmpty || !answered) return null;
  return (
    <View style={styles.noResults} testID="grid.noResults">
      <Lottie lottie="NO_RESULTS" style={styles.noResultsAnimation} />
      <Text fontSize={16} extraStyle={styles.centred}>
        {'Ops! No hay resultados\nque coincidan con tu búsqueda.'}
      </Text>
    </View>
  );
}

/** A failed load: the client's message and a way to ask again. */
export function LoadFailure({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => Promise<unknown> | void;
  /**
   * Also the prefix for the parts: a `testID` of 'x' gives 'x.message' and 'x.retry'.
   */
  testID: string;
}) {
  return (
    <View style={styles.failure} testID={testID}>
      <Text fontSize={16} extraStyle={styles.centred} testID={`${testID}.message`}>
        {message}
      </Text>
      <ButtonCTA title="Reintentar" onPress={onRetry} testID={`${testID}.retry`} />
    </View>
  );
}

/**
 * The main list of businesses. Header and footer arrive as finished elements and scroll with the
 * cards; `onEndReached` is how the list asks the caller for more.
 */
export function Locales({
  ListHeaderComponent,
  ListFooterComponent,
  locales,
  pickup,
  onPress,
  onEndReached,
  loadingLocales,
}: {
  ListHeaderComponent: ReactElement;
  ListFooterComponent: ReactElement | null;
  locales: GridFranchise[];
  pickup: boolean;
  onPress: (business: GridFranchise) => void;
  onEndReached: () => void;
  /**
   * Matters only while `locales` is empty. When a further page loads, the cards already there
   * remain and no skeleton appears.
   */
  loadingLocales: boolean;
}) {
  const { colors } = useTheme();
  // Kept stable until `onPress` or `pickup` changes, so other renders of `Locales` do not hand the
  // list a new function.
  const renderItem = useCallback(
    ({ item }: { item: GridFranchise }) => (
      <GridCard business={item} pickup={pickup} cover="main" onPress={onPress} />
    ),
    [onPress, pickup],
  );
  // Cells are reused for cards of the same views, so scrolling only changes texts and pictures.
  const itemType = useMemo(() => gridItemType(pickup), [pickup]);
  // Null once a load has ended with no businesses: the list itself then shows nothing between its
  // header and footer, and any message about it has to come from one of those.
  const empty =
    loadingLocales && locales.length === 0 ? (
      <SkeletonPlaceholder
        layout={skeletonLocales}
        boneColor={colors[BONE.bone]}
        highlightColor={colors[BONE.highlight]}
        animationDirection="horizontalRight"
        testID="grid.list.skeleton"
      />
    ) : null;
  return (
    <WindowedList
      data={locales}
      renderItem={renderItem}
      keyExtractor={gridKey}
      getItemType={itemType}
      extraData={pickup}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      ListEmptyComponent={empty}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.8}
      testID="grid.list"
    />
  );
}

/**
 * Defined at module level, so the list gets the same function on every render. The ids must be
 * unique within the list, as two equal keys would be taken for one item.
 */
const gridKey = (business: GridFranchise) => String(business.id);

// A recycled cell draws businesses it drew before as it scrolls back, and the list asks for each
// business's type too: the inputs (with their time parsing) are worked out once per business.
const inputsCache = new WeakMap<GridFranchise, Map<string, CardInputs>>();

/**
 * Looks the inputs up by the business object itself and then by mode. A reloaded business is a new
 * object and is worked out afresh, but one changed in place would keep its old inputs, so
 * businesses must be replaced, not edited. The weak map lets an entry go together with its
 * business.
 */
function cachedInputs(business: GridFranchise, pickup: boolean, cover: 'main' | 'alternative') {
  let byMode = inputsCache.get(business);
  if (!byMode) inputsCache.set(business, (byMode = new Map()));
  // At most four entries per business, such as 'pickup:main' or 'delivery:alternative'. Anything
  // else that `cardInputs` comes to depend on must be part of this key, or one variant would be
  // shown for another.
  const mode = `${pickup ? 'pickup' : 'delivery'}:${cover}`;
  let inputs = byMode.get(mode);
  if (!inputs) byMode.set(mode, (inputs = cardInputs(business, pickup, cover)));
  return inputs;
}

/**
 * The grid's item types: the card's views. The list asks for the types of all its items again
 * and again as it lays them out, so each is worked out once.
 */
function gridItemType(pickup: boolean) {
  // Belongs to a single `pickup` value: `Locales` calls this function again when the mode changes
  // and so starts with an empty map. That is why the business alone is enough as the key here.
  const shapes = new WeakMap<GridFranchise, string>();
  return (business: GridFranchise) => {
    let shape = shapes.get(business);
    if (shape === undefined) {
      // Uses the 'main' cover because only the cards of `Locales` are recycled by type. It must
      // agree with what `renderItem` draws there, or cells would be reused for cards with other
      // views.
      shape = cardLocalesShape(cachedInputs(business, pickup, 'main'));
      shapes.set(business, shape);
    }
    return shape;
  };
}

/**
 * `flexGrow: 0` stops the chip row from stretching over the band's height and taking the space of
 * the tabs. The tab picture is 62 high and starts 15 above its 53-high box, so it sticks out at
 * the top and ends at 47, inside the box.
 */
const styles = StyleSheet.create({
  countRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  searchBand: { marginHorizontal: 24, marginBottom: 10 },
  band: { width: '100%' },
  chipRow: { flexGrow: 0, width: deviceWidth },
  chipRowContent: { paddingHorizontal: 12, paddingVertical: 10 },
  chipPress: { marginRight: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 20 },
  tab: { width: TAB_WIDTH, height: 100, alignItems: 'center', justifyContent: 'flex-end' },
  tabBox: {
    width: 70,
    height: 53,
    borderRadius: 52,
    alignItems: 'center',
    marginBottom: 6,
  },
  tabPicture: { width: 62, height: 62, borderRadius: 30, marginTop: -15 },
  cardBand: { paddingHorizontal: 18 },
  alternativesHead: { paddingHorizontal: 30, paddingVertical: 10 },
  noResults: { alignItems: 'center', paddingVertical: 20 },
  noResultsAnimation: { width: '40%', aspectRatio: 1 },
  centred: { textAlign: 'center' },
  failure: { alignItems: 'center', padding: 24, gap: 16 },
});
