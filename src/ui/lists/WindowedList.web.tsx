import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { Box, PlacedBox } from '../../platform/box';
import { assignSlots, rowsInView, type Slot, type WindowedListProps } from './window';

export type { WindowedListProps } from './window';

// On the web the recycling list measured its parent and every cell after each render and ran a
// velocity tracker per scroll event: most of a scroll's script time. Rows of one height need
// none of that: where a row stands follows from its index, and the window from the offset.

/** Rows drawn beyond each edge of the viewport, as a share of its height. */
const MARGIN = 3;
/**
 * The window moves only when the viewport, widened by this share, runs out of drawn rows: a
 * scroll draws its rows in a few batches instead of at every row edge it passes.
 */
const NEAR = 0.25;
/** A row's height for the window until the first row has been laid out. */
const FIRST_GUESS = 200;
const noType = () => 0;

interface RowProps<T> {
  slot: Slot<T>;
  /** Where the row stands; unset while no row has been measured, so rows stack as they are. */
  top: number | undefined;
  renderItem: WindowedListProps<T>['renderItem'];
  extraData: unknown;
  /** Set on one row view only: rows have one height, so one measured row gives it. */
  onHeight: ((height: number) => void) | undefined;
}

function RowView<T>({ slot, top, renderItem, onHeight }: RowProps<T>) {
  const layout = useCallback(
    (e: LayoutChangeEvent) => onHeight?.(e.nativeEvent.layout.height),
    [onHeight],
  );
  const spare = slot.shown ? null : styles.spare;
  const content = renderItem({ item: slot.item, index: slot.index });
  if (onHeight) {
    return (
      <View style={[top === undefined ? null : [styles.row, { top }], spare]} onLayout={layout}>
        {content}
      </View>
    );
  }
  // The place is set apart from the style, which then resolves once for every place.
  return top === undefined ? (
    <Box style={spare}>{content}</Box>
  ) : (
    <PlacedBox style={slot.shown ? styles.row : SPARE_ROW} top={top}>
      {content}
    </PlacedBox>
  );
}

const Row = memo(RowView) as typeof RowView;

interface Views<T> {
  slots: Slot<T>[];
  lastId: number;
  data: readonly T[];
  first: number;
  last: number;
}

function nextViews<T>(
  was: Views<T>,
  data: readonly T[],
  first: number,
  last: number,
  keyOf: (item: T, index: number) => string,
  typeOf: (item: T, index: number) => string | number,
): Views<T> {
  let lastId = was.lastId;
  const slots = assignSlots(was.slots, data, first, last, keyOf, typeOf, () => ++lastId);
  return { slots, lastId, data, first, last };
}

/** The scroll offsets, from the scroll view to the rows that draw the window. */
class Scrolls {
  private listener: ((y: number) => void) | null = null;
  listen(listener: (y: number) => void) {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
  tell(y: number) {
    this.listener?.(y);
  }
}

interface Layout {
  viewport: number;
  headerHeight: number;
}

type RowsProps<T> = Pick<
  WindowedListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'extraData' | 'onEndReached'
> &
  Layout & {
    getItemType: (item: T, index: number) => string | number;
    onEndReachedThreshold: number;
    /** Where the list hands each scroll offset to the rows. */
    scrolls: Scrolls;
  };

/**
 * The rows of the window. The window lives here, so a scroll that passes a row edge draws
 * only the rows again, not the scroll view and the header around them.
 */
function RowsView<T>({
  data,
  renderItem,
  keyExtractor,
  getItemType,
  extraData,
  onEndReached,
  onEndReachedThreshold,
  viewport,
  headerHeight,
  scrolls,
}: RowsProps<T>): ReactElement {
  const [offset, setOffset] = useState(0);
  const [rowHeight, setRowHeight] = useState(0);
  const height = rowHeight || FIRST_GUESS;
  const count = data.length;

  const { first, last } = rowsInView(
    offset,
    viewport,
    viewport * MARGIN,
    headerHeight,
    height,
    count,
  );
  // Before the viewport is known, the first rows of a screen.
  const shownLast = viewport > 0 ? last : Math.min(count, 8);

  // The row views of the last window, moved on when the window or the data change.
  const [views, setViews] = useState<Views<T>>(() =>
    nextViews(
      { slots: [], lastId: 0, data, first: 0, last: 0 },
      data,
      first,
      shownLast,
      keyExtractor,
      getItemType,
    ),
  );
  let current = views;
  if (views.data !== data || views.first !== first || views.last !== shownLast) {
    current = nextViews(views, data, first, shownLast, keyExtractor, getItemType);
    setViews(current);
  }
  const slots = current.slots;

  // Scroll events draw the rows again only when the viewport nears the window's edge.
  const latest = useRef({ first, last, height, headerHeight, viewport, count, onEndReached });
  useLayoutEffect(() => {
    latest.current = { first, last, height, headerHeight, viewport, count, onEndReached };
  });
  // Called once per length of data, as the recycling list does.
  const endAsked = useRef(-1);
  const checkEnd = useCallback(
    (y: number) => {
      const s = latest.current;
      if (!s.onEndReached || s.count === 0 || s.viewport === 0 || endAsked.current === s.count) {
        return;
      }
      const content = s.headerHeight + s.count * s.height;
      if (y + s.viewport >= content - onEndReachedThreshold * s.viewport) {
        endAsked.current = s.count;
        s.onEndReached();
      }
    },
    [onEndReachedThreshold],
  );
  useLayoutEffect(
    () =>
      scrolls.listen((y: number) => {
        const s = latest.current;
        const next = rowsInView(
          y,
          s.viewport,
          s.viewport * NEAR,
          s.headerHeight,
          s.height,
          s.count,
        );
        if (next.first < s.first || next.last > s.last) setOffset(y);
        else checkEnd(y);
      }),
    [scrolls, checkEnd],
  );
  useEffect(() => checkEnd(offset), [checkEnd, offset, count, viewport, headerHeight, height]);

  const onHeight = useCallback((h: number) => {
    // A spare row is hidden, not collapsed; a zero height is an element being taken away.
    if (h > 0) setRowHeight((was) => (Math.abs(was - h) > 0.5 ? h : was));
  }, []);
  const rowsBox = useMemo(() => ({ height: count * height }), [count, height]);
  const ordered = byView(slots);
  const measured = ordered[0]?.id;

  return (
    <Box style={rowsBox}>
      {ordered.map((slot) => (
        <Row
          key={slot.id}
          slot={slot}
          top={rowHeight ? slot.index * rowHeight : undefined}
          renderItem={renderItem}
          extraData={extraData}
          onHeight={slot.id === measured ? onHeight : undefined}
        />
      ))}
    </Box>
  );
}

const Rows = memo(RowsView) as typeof RowsView;

/** A list of rows of one height that draws only the rows in view, plus a margin. */
export function WindowedList<T>({
  data,
  renderItem,
  keyExtractor,
  getItemType = noType,
  extraData,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  onEndReached,
  onEndReachedThreshold = 0.5,
  testID,
}: WindowedListProps<T>): ReactElement {
  const [viewport, setViewport] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [scrolls] = useState(() => new Scrolls());
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => scrolls.tell(e.nativeEvent.contentOffset.y),
    [scrolls],
  );
  const onViewport = useCallback((e: LayoutChangeEvent) => {
    setViewport(e.nativeEvent.layout.height);
  }, []);
  const onHeader = useCallback((e: LayoutChangeEvent) => {
    setHeaderHeight(e.nativeEvent.layout.height);
  }, []);

  return (
    <ScrollView
      style={styles.fill}
      onLayout={onViewport}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={testID}
    >
      <View onLayout={onHeader}>{ListHeaderComponent}</View>
      {data.length === 0 ? (
        ListEmptyComponent
      ) : (
        <Rows
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemType={getItemType}
          extraData={extraData}
          onEndReached={onEndReached}
          onEndReachedThreshold={onEndReachedThreshold}
          viewport={viewport}
          headerHeight={headerHeight}
          scrolls={scrolls}
        />
      )}
      {ListFooterComponent}
    </ScrollView>
  );
}

/**
 * In the order the views were made, which never changes: a row view that takes another row
 * stays where it is in the page, as the recycling list's cells do, instead of being moved.
 */
const byView = <T,>(slots: Slot<T>[]) => [...slots].sort((a, b) => a.id - b.id);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { position: 'absolute', left: 0, right: 0 },
  // Kept for the rows that come next, out of sight and out of the accessibility tree.
  spare: { visibility: 'hidden' } as ViewStyle,
});
const SPARE_ROW = [styles.row, styles.spare];
