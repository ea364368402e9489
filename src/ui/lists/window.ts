import type { ReactElement } from 'react';

/** What a list of equal rows takes: the recycling list's props that such a list uses. */
export interface WindowedListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Rows of one type have the same views, so a row's views can show another of its type. */
  getItemType?: (item: T, index: number) => string | number;
  extraData?: unknown;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  onEndReached?: () => void;
  /** How near the end, in viewport heights, `onEndReached` is called. */
  onEndReachedThreshold?: number;
  testID?: string;
}

/** The rows [first, last) that meet the viewport widened by `margin` on both sides. */
export function rowsInView(
  offset: number,
  viewport: number,
  margin: number,
  rowsTop: number,
  rowHeight: number,
  count: number,
): { first: number; last: number } {
  if (count === 0 || rowHeight <= 0) return { first: 0, last: 0 };
  const top = offset - margin - rowsTop;
  const bottom = offset + viewport + margin - rowsTop;
  const first = Math.min(count, Math.max(0, Math.floor(top / rowHeight)));
  const last = Math.min(count, Math.max(first, Math.ceil(bottom / rowHeight)));
  return { first, last };
}

/** A mounted row view: which row it shows (or last showed), of which type, under which key. */
export interface Slot<T> {
  id: number;
  index: number;
  item: T;
  key: string;
  type: string | number;
  /** Shows a row in the window; a spare view keeps its last row, hidden. */
  shown: boolean;
}

/**
 * The row views that show rows [first, last) of `data`. A row keeps the view that last showed
 * it; a new row takes a spare view of its type, and only without one a new view is made. Spare
 * views keep their last row, hidden, while that row is still in `data` where it was; views of
 * rows that are gone serve new rows of their type now or go, so no key is drawn twice.
 */
export function assignSlots<T>(
  previous: readonly Slot<T>[],
  data: readonly T[],
  first: number,
  last: number,
  keyOf: (item: T, index: number) => string,
  typeOf: (item: T, index: number) => string | number,
  nextId: () => number,
): Slot<T>[] {
  const wanted = new Map<string, number>();
  for (let i = first; i < last; i++) wanted.set(keyOf(data[i], i), i);
  const slots: Slot<T>[] = [];
  // Per type: spare views that stay hidden if unused, then views of rows that are gone.
  const spares = new Map<string | number, { kept: Slot<T>[]; gone: Slot<T>[] }>();
  const pool = (type: string | number) => {
    let p = spares.get(type);
    if (!p) spares.set(type, (p = { kept: [], gone: [] }));
    return p;
  };
  for (const slot of previous) {
    const index = wanted.get(slot.key);
    if (index === undefined) {
      const item = data[slot.index];
      if (slot.index < data.length && keyOf(item, slot.index) === slot.key) {
        pool(slot.type).kept.push(
          slot.shown || slot.item !== item ? { ...slot, item, shown: false } : slot,
        );
      } else {
        pool(slot.type).gone.push(slot);
      }
      continue;
    }
    const item = data[index];
    if (typeOf(item, index) !== slot.type) {
      // Its row changed shape: the row finds a view of its new type below.
      pool(slot.type).gone.push(slot);
      continue;
    }
    wanted.delete(slot.key);
    const same = slot.shown && slot.index === index && slot.item === item;
    slots.push(same ? slot : { ...slot, index, item, shown: true });
  }
  for (const [key, index] of wanted) {
    const item = data[index];
    const type = typeOf(item, index);
    const p = spares.get(type);
    const view = p?.gone.pop() ?? p?.kept.pop();
    slots.push({ id: view ? view.id : nextId(), index, item, key, type, shown: true });
  }
  for (const p of spares.values()) slots.push(...p.kept);
  return slots;
}
