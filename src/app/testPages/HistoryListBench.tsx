/*
 * Fills an order list by itself, page after page, and records how long each append takes. Every
 * change of the page count runs an effect that waits for the frame, stores the elapsed time and
 * appends again, until the limit is reached. The readings are printed as JSON in a text whose test
 * ID turns from running to done, which is the sign to read them.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../core/theme';
import type { OrderHistoryItem } from '../../core/types';
import { CardPedidosHistorial, HistoryList } from '../../features/orders';
import { BenchTook } from './BenchTook';

// The order history as its chain fills it, for bench/order-history.ts: 30 pages of 10 cards
// appended one after the other, each timed from its append to the next painted frame, in the
// screen's list and, for comparison, in a plain scroll view.

export const HISTORY_BENCH_PAGES = 30;
const PER_PAGE = 10;
const STATES = ['delivered', 'finalized', 'canceled', 'confirmed', 'pickup', 'rejected'];

/**
 * Every field follows from the index, so each run draws the same cards. Index 9 gives id 99991,
 * state "confirmed", four stars, total 53000.00 and day 10; the remainder by 28 keeps the day
 * valid in any month.
 */
const orders: OrderHistoryItem[] = Array.from(
  { length: HISTORY_BENCH_PAGES * PER_PAGE },
  (_, i) => ({
    id: 100000 - i,
    order_state: STATES[i % STATES.length],
    feedback_stars: i % 3 === 0 ? 4 : null,
    total: `${50000 + (i % 7) * 1500}.00`,
    delivery_price: '8000.00',
    delivery_type: i % 4 === 0 ? 2 : 1,
    confirmed_at: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 12:30:00`,
    branch: { name: `Local de prueba ${i % 40}`, franchise_id: 30 + (i % 40) },
    franchise: {
      name: `Local de prueba ${i % 40}`,
      icon_attachment: { filename: `logo-${i % 8}.png` },
    },
    address: { name: 'Casa' },
    payment_types: [{ name: 'CASH', amount: '58000.00' }],
  }),
);

const noop = () => undefined;
// The list is drawn empty first, so the list's own code has arrived before the first page.
const SETTLE_MS = 500;

function PlainList({ shown }: { shown: readonly OrderHistoryItem[] }) {
  return (
    <ScrollView testID="bench.list">
      {shown.map((item) => (
        <CardPedidosHistorial key={item.id} item={item} onOpen={noop} onRate={noop} />
      ))}
    </ScrollView>
  );
}

export function HistoryListBench({ plain }: { plain: boolean }) {
  const [pages, setPages] = useState(0);
  const [took, setTook] = useState<number[]>([]);
  // A ref and not state, because noting the start time must not cause a render that would add to
  // the time measured.
  const appendedAt = useRef(0);

  useEffect(() => {
    const append = () => {
      appendedAt.current = performance.now();
      setPages((n) => n + 1);
    };
    if (pages === 0) {
      const timer = setTimeout(append, SETTLE_MS);
      return () => clearTimeout(timer);
    }
    // Kept outside the frame callback so that cleanup can reach it; it stays undefined until the
    // frame has fired.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the browser paints. The timeout set inside it fires after that,
    // so the reading takes in the drawing work as well.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setTook((list) => [...list, performance.now() - appendedAt.current]);
        // Page 30 is still measured but appends nothing, so the chain ends with 30 readings.
        if (pages < HISTORY_BENCH_PAGES) append();
      });
    });
    // Unmounting may fall before the frame or between frame and timeout, so both are cancelled;
    // otherwise a late callback would go on appending.
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [pages]);

  const shown = orders.slice(0, pages * PER_PAGE);
  const done = took.length === HISTORY_BENCH_PAGES;
  return (
    <View style={styles.fill}>
      <BenchTook />
      <Text fontSize={10} testID={done ? 'bench.history.done' : 'bench.history.running'}>
        {JSON.stringify(took.map((ms) => Number(ms.toFixed(2))))}
      </Text>
      {plain ? (
        <PlainList shown={shown} />
      ) : (
        <HistoryList orders={shown} onOpen={noop} onRate={noop} testID="bench.list" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%' },
});
