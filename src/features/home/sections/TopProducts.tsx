/*
 * Shows a titled rail of product cards, each built from a business record that also carries one
 * product. The record's loosely typed branch is reduced to a few flags and a price for the card. A
 * press opens the product page and passes it a callback, so that the page can put a line in the
 * cart against this same record.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageUrl200 } from '../../../core/constants';
import { useActions } from '../../../core/store';
import { Text, useTheme } from '../../../core/theme';
import type { CartLinePayload, Franchise, Id } from '../../../core/types';
import { Card100 } from '../../../ui/listings/Card100';
import type { HomeNavigation } from './types';
import { PlainRow } from './PlainRow';

// What a screen's width shows, and the edge of the next card.
const FIRST_CARDS = 3;

/** A business record that carries one of its products. */
export type TopProductItem = Franchise & {
  /**
   * Optional: without it a press does nothing, and the rail keys the card by position, as in
   * 'at-2'.
   */
  product_id?: Id;
  product_name?: string | null;
  price?: number | string | null;
  attachment?: { filename?: string | null } | null;
};

/** One rail: its heading and its items. */
export interface TopProductsRail {
  title?: string | null;
  data?: readonly TopProductItem[] | null;
}

/**
 * Arrays and null also have the type 'object', so both are ruled out before any field is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The serving branch's product flags and promotional price. */
function branchFacts(item: TopProductItem) {
  // A missing or malformed branch or type becomes an empty record, so the flags come out false and
  // the price null instead of throwing.
  const branch: Record<string, unknown> = isRecord(item.branch) ? item.branch : {};
  const type: Record<string, unknown> = isRecord(branch.type) ? branch.type : {};
  const promotional = branch.promotional_price;
  return {
    free: type.free_delivery === true,
    promotion: type.promotion === true,
    top: type.is_top === true,
    promotionalPrice:
      typeof promotional === 'number' || typeof promotional === 'string' ? promotional : null,
  };
}

function TopProductCard({
  item,
  navigation,
  testID,
}: {
  item: TopProductItem;
  navigation: HomeNavigation;
  testID: string;
}) {
  const { toggleCart, addToCart } = useActions();
  const facts = branchFacts(item);
  const onPress = useCallback(() => {
    // The product page is opened by this id, so a record without one is ignored.
    if (item.product_id === undefined) return;
    // Without a category the family is unknown; the product page then opens without one.
    const familyId = item.franchise_categories?.[0]?.franchise_family_id;
    // The spread leaves the familyId key out altogether when it is undefined; a null family is
    // still passed on.
    navigation.navigate('ProductoScreen', {
      ...(familyId === undefined ? {} : { familyId }),
      branch: item,
      branchName: item.name,
      productId: item.product_id,
      cantidad: 0,
      // Runs later, when the product page calls it with the chosen line. It closes over the item
      // as it was at the press, so the line is added for the business the page was opened from.
      agregarAlCarrito: (line: CartLinePayload) => {
        toggleCart(true);
        addToCart(line, item, 'delivery');
      },
    });
  }, [item, navigation, toggleCart, addToCart]);
  return (
    <Card100
      productName={item.product_name}
      productPrice={item.price}
      oldPrice={facts.promotionalPrice}
      deliveryFree={facts.free}
      isPromotion={facts.promotion}
      isBestSeller={facts.top}
      imgProduct={{ uri: `${imageUrl200}${item.attachment?.filename ?? ''}`, priority: 'high' }}
      franchiseLogo={{
        uri: `${imageUrl200}${item.icon_attachment?.filename ?? ''}`,
        priority: 'high',
      }}
      onPress={onPress}
      testID={testID}
    />
  );
}

export interface TopProductsProps {
  topProducts: TopProductsRail | null | undefined;
  navigation: HomeNavigation;
  testID?: string;
}

/** A rail of products near the active address; nothing while it has no items. */
export function TopProducts({
  topProducts,
  navigation,
  testID = 'home.topProducts',
}: TopProductsProps) {
  // Called ahead of the early return below, because hooks must run in the same order on each
  // render.
  const { colors } = useTheme();
  const items = topProducts?.data;
  // Covers a missing rail, missing data and an empty list. Unlike NewFranchises no earlier list is
  // kept, so the rail disappears as soon as its items do.
  if (!Array.isArray(items) || items.length === 0) return null;
  return (
    <View style={styles.rail} testID={testID}>
      <Text
        textType="FONT_BOLD"
        fontSize={22}
        fontColor={colors.black}
        extraStyle={styles.title}
        testID={`${testID}.title`}
      >
        {topProducts?.title ?? ''}
      </Text>
      <PlainRow
        items={items}
        first={FIRST_CARDS}
        keyOf={(item, index) => String(item.product_id ?? `at-${index}`)}
        renderItem={(item) => (
          <TopProductCard
            item={item}
            navigation={navigation}
            testID={`${testID}.item.${String(item.product_id)}`}
          />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { marginTop: 10 },
  title: { marginHorizontal: 16, marginBottom: 6 },
  list: { paddingHorizontal: 10 },
});
