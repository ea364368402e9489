/*
 * Compares the cost of mounting the real tabbed menu with that of a plain list of the same
 * products. The data is generated once when the module loads, so neither form pays for it in the
 * measured time. BusinessMenuBench mounts one form beside BenchTook, which shows the elapsed
 * milliseconds.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { imageUrl500 } from '../../core/constants';
import type { ScreenProps } from '../../core/navigation';
import type { Franchise, ProductCategory } from '../../core/types';
import { buildSections, InfiniteScrollTabs } from '../../features/business';
import { Card100 } from '../../ui/listings';
import { useMotion } from '../../ui/motion';
import { BenchTook } from './BenchTook';

// The business menu of bench/business-menu.ts: 40 categories of 25 products drawn all at once
// as the business page draws them, and the same 1,000 rows in a plain scroll view.

const CATEGORIES = 40;
const PER_CATEGORY = 25;

/**
 * Ids run on across categories so they never repeat: the fourth product of the third category (c =
 * 2, p = 3) gets 100000 + 2 * 25 + 3 = 100053 and the price 11500. File names repeat after ten
 * products, so the rows share ten images.
 */
const menu: ProductCategory[] = Array.from({ length: CATEGORIES }, (_, c) => ({
  id: 1000 + c,
  name: `Categoría ${c + 1}`,
  products: Array.from({ length: PER_CATEGORY }, (_, p) => ({
    id: 100000 + c * PER_CATEGORY + p,
    name: `Producto ${c + 1}.${p + 1}`,
    price: 10000 + p * 500,
    attachment: { filename: `generado-${p % 10}.jpg` },
    type: { free_delivery: p % 7 === 0, promotion: p % 5 === 0, is_top: p % 3 === 0 },
  })),
}));
const sections = buildSections(menu, 'first');
const business: Franchise = { id: 1, name: 'Local de prueba', product_content_layout: 1 };
/**
 * Pressing a product does nothing here; the cast stands in for the rest of the navigation object.
 */
const navigation = {
  navigate: () => undefined,
} as unknown as ScreenProps<'LocalesDetailsScreen'>['navigation'];

/**
 * Maps every row without virtualisation, so all of them mount in the first render.
 */
function PlainRows() {
  return (
    <ScrollView testID="bench.list">
      {sections.flatMap((section) =>
        section.data.map((product) => (
          <View key={`${section.index}:${product.id}`} style={styles.row}>
            <Card100
              productName={product.name}
              productPrice={product.price}
              imgProduct={{ uri: `${imageUrl500}${product.attachment?.filename}` }}
              testID="bench.row"
            />
          </View>
        )),
      )}
    </ScrollView>
  );
}

function Menu() {
  const { useSharedValue } = useMotion();
  const scrollY = useSharedValue(0);
  return (
    <InfiniteScrollTabs
      sections={sections}
      scrollY={scrollY}
      navigation={navigation}
      familyId={1}
      branch={business}
      branchPickUp={null}
      productContentLayout={1}
    />
  );
}

/** Mounts one form of the menu and writes the time from mount to the first painted frame. */
export function BusinessMenuBench({ plain }: { plain: boolean }) {
  // BenchTook comes first because siblings render in order: its clock starts before the menu's
  // rows are rendered.
  return (
    <View style={styles.fill}>
      <BenchTook />
      {plain ? <PlainRows /> : <Menu />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%' },
  row: { alignItems: 'center' },
});
