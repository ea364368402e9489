/*
 * Shows one category of a business as a three-column product grid with a search box above it.
 * Opening the screen loads the category; submitting the box empties the grid and, after a delay,
 * fills it with the search's answer. Both paths take a ticket first and pass their request to one
 * shared step, which drops the answer if a newer ticket has been taken since. Two flags, one for
 * waiting and one for a successful answer, then choose between the animation, the count line, the
 * no-results message and a blank list.
 */
import { FlashList } from '../../ui/lists/FlashList';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { Lottie } from '../../animations';
import { deviceHeight, deviceWidth, isIos } from '../../core/constants';
import type { ScreenProps } from '../../core/navigation';
import { useSelector } from '../../core/store';
import { Text } from '../../core/theme';
import { ModalWithCart } from '../../ui/cart';
import { Header } from '../../ui/headers';
import { SearchBar } from '../../ui/inputs';
import { hasNotch } from '../../ui/scaling';
import { fetchCategoryProducts, searchCategory, type ListProduct } from './api.lists';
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

/** The room left under the grid for the floating cart bar. */
export function cartRoom(hasEntry: boolean): number {
  // Off iOS the room is a share of the window height: at 800 it is 128 with an entry in the cart
  // and 48 without.
  if (!isIos) return deviceHeight * (hasEntry ? 0.16 : 0.06);
  // A notch halves the room here: at a height of 840 it is 70 with a notch and 140 without.
  if (hasEntry) return deviceHeight / (hasNotch ? 12 : 6);
  return hasNotch ? 0 : deviceHeight * 0.05;
}

export function LocalProductListScreen({
  navigation,
  route,
}: ScreenProps<'LocalProductListScreen'>) {
  const { branch, branchPickUp, category, familyId } = route.params;
  const [products, setProducts] = useState<ListProduct[]>([]);
  // Starts true so that the first render, before the effect has run, already shows the loading
  // animation.
  const [loading, setLoading] = useState(true);
  // True only after a request has succeeded. After a failure both flags are false, so neither the
  // count line nor the no-results message claims that the category is empty.
  const [loaded, setLoaded] = useState(false);
  // null until the box is first changed; "" after typing and erasing.
  const [text, setText] = useState<string | null>(null);
  const cart = useSelector((state) => state.cartReducer.cart);
  // A missing cart counts as an empty one. The result only sets the padding under the grid.
  const hasEntry = Object.keys(cart ?? {}).length > 0;
  const requests = useNewestRequest();
  const openProduct = useOpenProduct(navigation, branch, branchPickUp, familyId);

  // Takes the request as a function and runs it at once. Both outcomes go through the same ticket
  // check, so a caller has to call begin before it comes here.
  const settle = useCallback(
    (ticket: number, ask: () => Promise<ListProduct[]>) => {
      ask().then(
        (list) => {
          // If a search is submitted while the opening load is still pending, the load's late
          // answer stops here. The flags stay untouched too, so the animation keeps running for
          // the search.
          if (!requests.isNewest(ticket)) return;
          setProducts(list);
          setLoading(false);
          setLoaded(true);
        },
        () => {
          if (!requests.isNewest(ticket)) return;
          setProducts([]);
          setLoading(false);
          setLoaded(false);
        },
      );
    },
    [requests],
  );

  useEffect(() => {
    const ticket = requests.begin();
    const key = wholeNumber(category.key);
    const branchId = listBranchId(branch, branchPickUp);
    // Without usable ids no request is made. The empty list still goes through settle as a
    // success, which ends the loading state and shows the no-results message.
    if (key === null || branchId === null) {
      settle(ticket, async () => []);
      return;
    }
    settle(ticket, () => fetchCategoryProducts(key, branchId));
    // Loaded once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSubmit = () => {
    // The search uses the text as it was at submit; typing on during the delay does not change
    // what is sent.
    const held = text;
    // Taken before the delay, not inside it, so an older answer that arrives during the wait is
    // already out of date and cannot refill the cleared grid.
    const ticket = requests.begin();
    // The count line belongs to the previous list, so it goes away together with the products
    // while the new search runs.
    setLoaded(false);
    setLoading(true);
    setProducts([]);
    requests.later(SEARCH_DELAY_MS, () => {
      const branchId = wholeNumber(branch.branch?.id);
      const categoryId = wholeNumber(category.id);
      if (branchId === null || categoryId === null) {
        settle(ticket, async () => []);
        return;
      }
      searchEvent(fragmentOf(held), branch);
      // An erased box filters by nothing, as before any typing.
      settle(ticket, () => searchCategory(branchId, categoryId, held ?? ''));
    });
  };

  const title = category.title ?? '';
  return (
    <View style={styles.screen} testID="business.list">
      <StatusBar translucent backgroundColor="white" barStyle="dark-content" />
      <Header hasBack title={branch.name} navigation={navigation} />
      <View style={styles.bar}>
        <SearchBar
          value={text ?? ''}
          onChangeText={setText}
          returnKeyType="search"
          onSubmitEditing={onSubmit}
          placeholder={`Buscar en ${title}...`}
          testID="business.list.search"
        />
      </View>
      <FlashList
        data={products}
        numColumns={3}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={{ paddingBottom: cartRoom(hasEntry) }}
        ListHeaderComponent={
          loaded ? (
            <View style={styles.listHeader}>
              <Text textType="FONT_BOLD" fontSize={18} extraStyle={styles.half}>
                {title}
              </Text>
              <Text
                fontSize={16}
                extraStyle={[styles.half, styles.right]}
                testID="business.list.count"
              >
                {countLine(products.length)}
              </Text>
            </View>
          ) : null
        }
        ListEmptyComponent={
          loading ? (
            <View style={styles.centred} testID="business.list.loading">
              <Lottie lottie="LOGO_ROJO" style={styles.loadingAnimation} />
            </View>
          ) : loaded ? (
            <View style={styles.centred} testID="business.list.empty">
              <Lottie lottie="NO_RESULTS" style={styles.emptyAnimation} />
              <Text fontSize={16} extraStyle={styles.centredText}>
                Ops! No hay resultados
              </Text>
            </View>
          ) : null
        }
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.tile}
            onPress={() => openProduct(item)}
            accessibilityRole="button"
            accessibilityLabel={item.name ?? 'Producto'}
            testID={`business.list.product.${index}`}
          >
            <ProductTile
              col={33}
              imageBackground={productPictureOf(item)}
              productName={item.name}
              productPrice={item.price}
              testID={`business.list.product.${index}.card`}
            />
          </Pressable>
        )}
      />
      <ModalWithCart />
    </View>
  );
}

/**
 * The two halves of the list header share one row, title left and count right. The animations
 * scale with the window width and stay square: at a width of 400 they measure 320 for loading and
 * 160 for no results.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { marginHorizontal: 24, marginBottom: 8 },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  half: { width: '50%' },
  right: { textAlign: 'right' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  loadingAnimation: { width: deviceWidth * 0.8, aspectRatio: 1 },
  emptyAnimation: { width: deviceWidth * 0.4, aspectRatio: 1 },
  tile: { flex: 1, paddingHorizontal: 6, paddingBottom: isIos ? 0 : 6 },
});
