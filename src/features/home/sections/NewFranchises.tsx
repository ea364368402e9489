/*
 * Shows a heading and a horizontal row of business cards, and stays empty until a list has
 * arrived. The list is copied from the props into state, so a later value without an array leaves
 * the earlier cards standing. PlainRow draws the first cards at once and the rest in steps, and a
 * press hands the whole record back to the parent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageUrl100, imageUrl200 } from '../../../core/constants';
import { Text, useTheme } from '../../../core/theme';
import type { Franchise } from '../../../core/types';
import { CardNewFranchises } from './CardNewFranchises';
import { PlainRow } from './PlainRow';

// What a screen's width shows, and the edge of the next card.
const FIRST_CARDS = 3;

export const NEW_BRANCHES_TITLE = 'Recién llegados, ¡conocélos!';

export interface NewFranchisesProps {
  /** The paged list of new businesses; its `data` replaces the rail's list when present. */
  locales: { data?: readonly Franchise[] | null } | null | undefined;
  onPress: (franchise: Franchise) => void;
}

function deliveryDelayOf(record: Franchise): number | string | null {
  const delay = (record.branch as { delivery_delay?: unknown } | null | undefined)?.delivery_delay;
  // Zero and text pass through unchanged; anything else becomes null, which the card prints as a
  // blank before 'min'.
  return typeof delay === 'number' || typeof delay === 'string' ? delay : null;
}

/** The rail of newly opened businesses; it keeps its last list when handed none. */
export function NewFranchises({ locales, onPress }: NewFranchisesProps) {
  const { colors } = useTheme();
  // The initialiser runs on the first render only, so a list already present is drawn without a
  // second pass.
  const [list, setList] = useState<readonly Franchise[]>(() =>
    Array.isArray(locales?.data) ? locales.data : [],
  );
  const [seen, setSeen] = useState(locales);
  // State is set during render on purpose: React renders again before drawing the children, so the
  // old list does not flash. Recording the new value first is what ends the cycle, as the
  // comparison is by identity and would otherwise hold on each pass.
  if (locales !== seen) {
    setSeen(locales);
    // An empty array does replace the list, which also removes the heading; only a missing one
    // keeps the old cards.
    if (Array.isArray(locales?.data)) setList(locales.data);
  }
  return (
    <View style={styles.rail} testID="home.newBranches">
      {list.length > 0 ? (
        <Text
          textType="FONT_BOLD"
          fontSize={22}
          fontColor={colors.black}
          extraStyle={styles.title}
          testID="home.newBranches.title"
        >
          {NEW_BRANCHES_TITLE}
        </Text>
      ) : null}
      <PlainRow
        items={list}
        first={FIRST_CARDS}
        keyOf={(_, index) => String(index)}
        renderItem={(item, index) => (
          <CardNewFranchises
            imageBackground={{
              uri: `${imageUrl200}${item.header_attachment?.filename ?? ''}`,
              priority: 'normal',
            }}
            localIcon={{
              uri: `${imageUrl100}${item.icon_attachment?.filename ?? ''}`,
              priority: 'normal',
            }}
            localName={item.name}
            deliveryTime={deliveryDelayOf(item)}
            is_open={item.is_open}
            onPress={() => onPress(item)}
            testID={`home.newBranch.${index}`}
          />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { marginTop: 10, marginBottom: 20 },
  title: { marginHorizontal: 16 },
  list: { paddingHorizontal: 10 },
});
