/*
 * Builds a fixed set of search results once, when the module loads, and draws it in one of two
 * ways according to a flag. One way hands the rows to the search screen's own results component;
 * the other maps them into nested plain scroll views, which mount all 200 * 10 = 2000 product
 * tiles at once. Both draw from the same rows with handlers that do nothing, and the timing
 * component is mounted first in either case.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { imageUrl100, imageUrl1000, imageUrl350 } from '../../core/constants';
import {
  CardProducto,
  SearchResults,
  type ResultsLook,
  type SearchFranchise,
} from '../../features/search';
import { CardLocales } from '../../ui/listings';
import { normalize } from '../../ui/scaling';
import { BenchTook } from './BenchTook';

// The search results of bench/list-render.ts: 200 businesses with rails of 10 products, in the
// screen's lists and, for comparison, as the same rows in plain scroll views.

const BUSINESSES = 200;
/**
 * Product ids are the business id times 100 plus the position, so business 1 has 100 to 109 and
 * business 2 has 200 to 209. More than 100 products per business would make the ids overlap.
 */
const PRODUCTS = 10;

/**
 * Values cycle with the index, so the data is varied yet the same on every run. Index 4 gives id
 * 5, closed, with its own cover number 4, branch id 50 and products 500 to 509 priced from 15000
 * to 24000.
 */
const rows: SearchFranchise[] = Array.from({ length: BUSINESSES }, (_, b) => ({
  id: b + 1,
  name: `Local de prueba ${b + 1}`,
  is_open: b % 4 !== 0,
  branch_state: null,
  has_zentora_driver: b % 2 === 0,
  header_attachment: { filename: `portada-${b % 8}.png` },
  icon_attachment: { filename: `logo-${b % 8}.png` },
  franchise_categories: [{ franchise_family_id: 1 }],
  branch: {
    id: (b + 1) * 10,
    delivery_delay: 30,
    has_online_payment: true,
    delivery_zones: { time_tables: null },
    products: Array.from({ length: PRODUCTS }, (_, p) => ({
      id: (b + 1) * 100 + p,
      name: `Producto ${p + 1} del local ${b + 1}`,
      price: 15000 + p * 1000,
      attachment: { filename: `producto-${p}.png` },
    })),
  },
}));

/**
 * Held at module level so the results component gets the same object on each render. Its image
 * prefixes are the ones the plain rows use, which keeps the picture sizes requested alike.
 */
const LOOK: ResultsLook = {
  accent: true,
  coverPrefix: imageUrl1000,
  productPrefix: imageUrl350,
  tileShare: 0.42,
  noResultsView: false,
};

const noop = () => undefined;

/**
 * Unlike a windowed list, a scroll view mounts all its children, on screen or not, and that is the
 * cost being compared. Every row uses one shared cover, logo and product picture here, not the
 * file names in the data. A row without a branch would get an empty rail.
 */
function PlainRows() {
  return (
    <ScrollView testID="bench.list">
      {rows.map((row) => (
        <View key={row.id} style={styles.row}>
          <CardLocales
            onPress={noop}
            imageBackground={{ uri: `${imageUrl1000}portada.png`, priority: 'normal' }}
            localIcon={{ uri: `${imageUrl100}logo.png`, priority: 'normal' }}
            localName={row.name}
            active={row.is_open === true}
            delivery_gps_tracked={row.has_zentora_driver}
            openHour={null}
            pagoOnline
            deliveryTime={30}
          />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {(row.branch?.products ?? []).map((product) => (
              <Pressable
                key={product.id}
                onPress={noop}
                accessibilityRole="button"
                accessibilityLabel={product.name ?? 'Producto'}
                style={styles.tile}
              >
                <CardProducto
                  col={30}
                  imageBackground={{ uri: `${imageUrl350}producto.png`, priority: 'high' }}
                  productName={product.name}
                  productPrice={product.price}
                  marketProductWidth={normalize(148, 'width')}
                  testID="bench.tile"
                />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ))}
    </ScrollView>
  );
}

/** Mounts one form of the list and writes the time from mount to the first painted frame. */
export function ListRender({ plain }: { plain: boolean }) {
  // The data describes a finished search: not loading, answered, no alternatives, and a total
  // equal to the number of rows.
  return (
    <View style={styles.fill}>
      <BenchTook />
      {plain ? (
        <PlainRows />
      ) : (
        <SearchResults
          data={{
            locales: rows,
            localesAlternative: [],
            totalLocales: BUSINESSES,
            totalLocalesAlternative: 0,
            loader: false,
            answered: true,
          }}
          look={LOOK}
          onPressBusiness={noop}
          onPressProduct={noop}
          onSuggest={noop}
          onEndReached={noop}
          testID="bench"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%' },
  row: { marginHorizontal: 18 },
  tile: { paddingHorizontal: 6 },
});
