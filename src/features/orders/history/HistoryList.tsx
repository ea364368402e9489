/*
 * Renders past orders as cards in a FlashList and passes each card the open and rate callbacks.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { OrderHistoryItem } from '../../../core/types';
import { FlashList } from '../../../ui/lists/FlashList';
import { CardPedidosHistorial } from './CardPedidosHistorial';

export interface HistoryListProps {
  orders: readonly OrderHistoryItem[];
  onOpen(item: OrderHistoryItem): void;
  onRate(item: OrderHistoryItem): void;
  testID?: string;
}

/**
 * Ids must be unique within orders, as two rows with the same id would share a key.
 */
const keyOf = (item: OrderHistoryItem) => String(item.id);

/** The history's cards in a recycling list: the chain appends every page to it. */
export function HistoryList({ orders, onOpen, onRate, testID = 'history.list' }: HistoryListProps) {
  // Keeps its identity until a callback changes, so a parent should pass stable callbacks to spare
  // the rows a needless redraw.
  const renderItem = useCallback(
    ({ item }: { item: OrderHistoryItem }) => (
      <CardPedidosHistorial item={item} onOpen={onOpen} onRate={onRate} />
    ),
    [onOpen, onRate],
  );
  return (
    <FlashList
      data={orders}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 30 },
});
