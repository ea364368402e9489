import { memo, type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStagedCount } from '../../../ui/hooks/useStagedCount';

export interface PlainRowProps<T> {
  items: readonly T[];
  /** Drawn with the row's first frame; the rest follow one per task. */
  first: number;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface CellProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}

// Each step adds one card: the cards drawn before it are not drawn again.
const Cell = memo(function Cell({ item, index, render }: CellProps) {
  return <View>{render(item as never, index)}</View>;
});

/**
 * A horizontal row of a handful of cards: a plain scroll view, with nothing for a virtualised
 * list to measure after each commit. Each card sits in a box of its own, as in a list's cell,
 * so a short card is not stretched to the tallest one.
 */
export function PlainRow<T>({
  items,
  first,
  keyOf,
  renderItem,
  scrollEnabled,
  style,
  contentContainerStyle,
  testID,
}: PlainRowProps<T>) {
  const shown = useStagedCount(items.length, first);
  return (
    <ScrollView
      horizontal
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {items.slice(0, shown).map((item, index) => (
        <Cell key={keyOf(item, index)} item={item} index={index} render={renderItem} />
      ))}
    </ScrollView>
  );
}
