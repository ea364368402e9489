/*
 * Lets the user search one business's products by text or by category shortcut, and opens the
 * product page from a tile. A press takes a ticket, clears the old results and calls send, after a
 * delay for typed text and at once for a shortcut; a reply may change the state only while its
 * ticket is the newest. The loading and loaded flags then choose what an empty list shows: the
 * shortcuts when both are false, the loader while loading, nothing once loaded. Results fill the
 * grid, and alternatives go below it in the footer.
 */
import { FlashList } from '../../ui/lists/FlashList';
import { useCallback, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { Lottie } from '../../animations';
import { deviceWidth, isIos } from '../../core/constants';
import type { ScreenProps } from '../../core/navigation';
import type { BusinessListCategory } from '../../core/navigation/paramLists';
import { Text } from '../../core/theme';
import { Header } from '../../ui/headers';
import { SearchBar } from '../../ui/inputs';
import type { CardProductoLayout } from '../search';
import { searchBusiness, type BusinessSearchResult, type ListProduct } from './api.lists';
import {
  SEARCH_DELAY_MS,
  countLine,
  fragmentOf,
  listBranchId,
  productPictureOf,
  searchEvent,
  useNewestRequest,
  useOpenProduct,
  wholeNumber,
} from './lists';
import { ProductTile } from './ProductTile';

/** Fewer results than this bring the alternatives. */
export const ALTERNATIVES_BELOW = 10;

/** Tiles per row and tile layout by the business's product layout; anything else as 3. */
export function searchLayout(layout: unknown): { columns: number; col: CardProductoLayout } {
  // The comparison is strict, so the string "1" falls through to three columns, as do null and
  // unknown numbers.
  if (layout === 1) return { columns: 1, col: 100 };
  if (layout === 2) return { columns: 2, col: 50 };
  return { columns: 3, col: 33 };
}

/**
 * The list data holds "result" rows alone; the other two kinds are drawn in the footer. The index
 * counts within its own group and ends up in the tile's testID.
 */
type Row =
  | { kind: 'result'; product: ListProduct; index: number }
  | { kind: 'alternativesHeading'; count: number }
  | { kind: 'alternative'; product: ListProduct; index: number };

/**
 * One shared object serves every reset, so it must never be mutated: a product pushed into it
 * would appear in each later empty state.
 */
const EMPTY: BusinessSearchResult = { products: [], alternatives: [] };

export function LocalBuscadorScreen({ navigation, route }: ScreenProps<'LocalBuscadorScreen'>) {
  const { branch, branchPickUp, categories, familyId } = route.params;
  const [found, setFound] = useState<BusinessSearchResult>(EMPTY);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // null until the box is first changed; "" after typing and erasing.
  const [text, setText] = useState<string | null>(null);
  // Typed searches and shortcuts draw tickets from this same source, which is what lets a shortcut
  // invalidate an earlier typed search and the reverse.
  const requests = useNewestRequest();
  const openProduct = useOpenProduct(navigation, branch, branchPickUp, familyId);
  const { columns, col } = searchLayout(branch.product_content_layout);

  // Expects the caller to have begun the ticket and set the loading state. A held value of null
  // means that no text takes part, while "" means an erased box; the request treats them alike,
  // but the analytics fragment does not.
  const send = useCallback(
    (ticket: number, held: string | null, categoryKey?: number) => {
      const branchId = listBranchId(branch, branchPickUp);
      const done = (result: BusinessSearchResult) => {
        // A late reply leaves all three states alone, because they already belong to the newer
        // request; clearing loading here would hide that request's loader.
        if (!requests.isNewest(ticket)) return;
        setFound(result);
        setLoading(false);
        setLoaded(true);
      };
      // Without a usable branch id nothing is sent or reported, and the screen settles on a count
      // of zero products.
      if (branchId === null) {
        done(EMPTY);
        return;
      }
      // Reported before the request goes out, so a search that later fails is counted too.
      searchEvent(fragmentOf(held), branch);
      // The failure handler resets loaded to false, which brings the shortcuts back instead of a
      // zero count. The text is left as typed, so the user can submit it again.
      searchBusiness(branchId, { text: held ?? '', categoryKey }).then(done, () => {
        if (!requests.isNewest(ticket)) return;
        setFound(EMPTY);
        setLoading(false);
        setLoaded(false);
      });
    },
    [branch, branchPickUp, requests],
  );

  const onSearch = () => {
    // Fixes the text at the press; what is typed during the delay stays in the box but out of this
    // request.
    const held = text;
    // The ticket is taken now, not when the delay ends, so a reply to an older request that lands
    // during the wait is already out of date and cannot fill the cleared list.
    const ticket = requests.begin();
    setLoaded(false);
    setLoading(true);
    setFound(EMPTY);
    // A further press does not stop a timer already running: presses at 0 and 200 ms send at 500
    // and 700 ms, and the first reply is then ignored by its ticket.
    requests.later(SEARCH_DELAY_MS, () => {
      send(ticket, held);
    });
  };

  const onShortcut = (category: BusinessListCategory) => {
    const title = category.title ?? '';
    const key = wholeNumber(category.key);
    // Begun before the key is checked, so that even a refused shortcut outdates earlier requests;
    // otherwise an old reply could replace the empty result shown for it.
    const ticket = requests.begin();
    setLoaded(false);
    setLoading(true);
    setFound(EMPTY);
    setText(title);
    // A key such as "9&x=1" gives null here: no request or event follows, and the screen shows
    // zero products under the category's title.
    if (key === null) {
      setLoading(false);
      setLoaded(true);
      return;
    }
    // The category alone filters: leftover text in the box would narrow it unseen.
    send(ticket, null, key);
  };

  const rows: Row[] = found.products.map((product, index) => ({ kind: 'result', product, index }));
  // With 9 results the alternatives still appear, with 10 they do not. After a failure both flags
  // are false, so none are shown.
  const withAlternatives = (loading || loaded) && found.products.length < ALTERNATIVES_BELOW;
  const tail: Row[] = [];
  // The heading goes in first and only when there is something beneath it, so an empty reply
  // leaves the footer blank.
  if (withAlternatives && found.alternatives.length > 0) {
    tail.push({ kind: 'alternativesHeading', count: found.alternatives.length });
  }
  if (withAlternatives) {
    found.alternatives.forEach((product, index) =>
      tail.push({ kind: 'alternative', product, index }),
    );
  }

  // Shared by grid and footer. The id keeps the two groups apart, and the inner card takes the
  // same id with ".card" added.
  const tile = (product: ListProduct, id: string, layout: CardProductoLayout) => (
    <Pressable
      style={styles.tile}
      onPress={() => openProduct(product)}
      accessibilityRole="button"
      accessibilityLabel={product.name ?? 'Producto'}
      testID={id}
    >
      <ProductTile
        col={layout}
        imageBackground={productPictureOf(product)}
        productName={product.name}
        productPrice={product.price}
        testID={`${id}.card`}
      />
    </Pressable>
  );

  // Drawn through the list's empty component, so it needs both an empty result and both flags
  // false. A category without a key falls back to its position as the React key.
  const shortcuts = (
    <View testID="business.search.shortcuts">
      {(categories ?? []).map((category, index) => (
        <Pressable
          key={String(category.key ?? index)}
          onPress={() => onShortcut(category)}
          style={styles.shortcut}
          accessibilityRole="button"
          accessibilityLabel={category.title ?? 'Categoría'}
          testID={`business.search.category.${index}`}
        >
          <Text textType="FONT_BOLD" fontSize={18}>
            {category.title ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );

  // The list is keyed by the column count, so a change of layout mounts a new list instead of
  // altering the columns of a live one. Alternatives sit in the footer because a heading among the
  // grid rows would take up a single cell; it also lets them show when the grid itself is empty.
  return (
    <View style={styles.screen} testID="business.search">
      <StatusBar translucent backgroundColor="white" barStyle="dark-content" />
      <Header hasBack title={branch.name} navigation={navigation} />
      <View style={styles.bar}>
        <SearchBar
          autoFocus
          value={text ?? ''}
          onChangeText={setText}
          returnKeyType="search"
          onSubmitEditing={onSearch}
          onPressSearch={onSearch}
          placeholder={`Buscar en ${branch.name ?? ''}...`}
          testID="business.search.box"
        />
      </View>
      <FlashList
        key={columns}
        data={rows}
        numColumns={columns}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={
          loaded ? (
            <Text
              textType="FONT_BOLD"
              fontSize={16}
              extraStyle={styles.count}
              testID="business.search.count"
            >
              {countLine(found.products.length)}
            </Text>
          ) : null
        }
        ListEmptyComponent={
          loading ? (
            <View style={styles.centred} testID="business.search.loading">
              <Lottie lottie="LOGO_ROJO" style={styles.loadingAnimation} />
            </View>
          ) : loaded ? null : (
            shortcuts
          )
        }
        renderItem={({ item }) =>
          item.kind === 'result'
            ? tile(item.product, `business.search.product.${item.index}`, col)
            : null
        }
        ListFooterComponent={
          <View testID="business.search.alternatives">
            {tail.map((row) =>
              row.kind === 'alternativesHeading' ? (
                <View key="heading" style={styles.heading}>
                  <Text textType="FONT_BOLD" fontSize={16}>
                    Tal vez te puede interesar
                  </Text>
                  <Text fontSize={16} testID="business.search.alternatives.count">
                    {countLine(row.count)}
                  </Text>
                </View>
              ) : row.kind === 'alternative' ? (
                <View key={`alt.${row.index}`} style={col === 100 ? null : styles.alternativeRow}>
                  {tile(row.product, `business.search.alternative.${row.index}`, col)}
                </View>
              ) : null,
            )}
          </View>
        }
      />
    </View>
  );
}

/**
 * Footer tiles are outside the grid and get no column width from the list, so alternativeRow gives
 * them half the width in both the two and three column layouts; the single column layout skips it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { marginHorizontal: 24, marginBottom: 8 },
  count: { paddingHorizontal: 18, paddingVertical: 8 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loadingAnimation: { width: deviceWidth * 0.8, aspectRatio: 1 },
  shortcut: { paddingHorizontal: 24, paddingVertical: 14 },
  heading: { paddingHorizontal: 18, paddingTop: 16, paddingBottom: 8 },
  alternativeRow: { width: '50%' },
  tile: { flex: 1, paddingHorizontal: 18, paddingBottom: isIos ? 0 : 6 },
});
