import { ScrollView, StyleSheet, View } from 'react-native';

import { GridCard, Locales } from '../../features/home';
import { BenchTook } from './BenchTook';

// The family grid of bench/list-render.ts: 500 cards in the grid's own list and, for
// comparison, the same cards in a plain scroll view.

const CARDS = 500;

type Business = Parameters<typeof GridCard>[0]['business'];

const rows = Array.from(
  { length: CARDS },
  (_, b) =>
    ({
      id: b + 1,
      name: `Local de prueba ${b + 1}`,
      is_open: b % 4 !== 0,
      branch_state: null,
      has_zentora_driver: b % 2 === 0,
      header_attachment: { filename: `portada-${b % 8}.png` },
      icon_attachment: { filename: `logo-${b % 8}.png` },
      branch: {
        id: (b + 1) * 10,
        delivery_delay: 30,
        has_online_payment: true,
        delivery_zones: { price: 0, time_tables: b % 4 === 0 ? { from: '18:00:00' } : null },
      },
    }) as Business,
);

const noop = () => undefined;

/** Mounts one form of the list and writes the time from mount to the first painted frame. */
export function GridListRender({ plain }: { plain: boolean }) {
  return (
    <View style={styles.fill}>
      <BenchTook />
      {plain ? (
        <ScrollView testID="bench.list">
          {rows.map((row, index) => (
            <GridCard
              key={row.id}
              business={row}
              index={index}
              pickup={false}
              cover="main"
              onPress={noop}
            />
          ))}
        </ScrollView>
      ) : (
        <Locales
          ListHeaderComponent={<View />}
          ListFooterComponent={null}
          locales={rows}
          pickup={false}
          onPress={noop}
          onEndReached={noop}
          loadingLocales={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%' },
});
