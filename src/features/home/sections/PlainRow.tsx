import type { ReactNode } from 'react';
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
        <View key={keyOf(item, index)}>{renderItem(item, index)}</View>
      ))}
    </ScrollView>
  );
}
