/*
 * Draws a chevron over a labelled pill and reports a press on either through onReadMore; it opens
 * nothing itself. The player decides whether to show it and what a press does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/theme';
import { Icon } from '../../../icons';
import normalize from '../../../ui/scaling/normalize';

/** The read-more control near the bottom: the chevron, the pill and the area around them. */
export function Readmore({
  onReadMore,
  readMoreText,
}: {
  onReadMore: () => void;
  readMoreText: string;
}) {
  // The Pressable wraps chevron and pill and stretches from the left edge to the right, so a press
  // beside the pill counts too. The pill's height goes through normalize, while its other measures
  // are fixed.
  return (
    <Pressable
      onPress={onReadMore}
      style={styles.area}
      testID="stories.readMore"
      accessibilityRole="link"
      accessibilityLabel={readMoreText}
    >
      <Icon name="ArrowUp" size={20} color="white" />
      <View style={[styles.pill, { height: normalize(30) }]}>
        <Text fontSize={14} fontColor="black">
          {readMoreText}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    bottom: 25,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: 12,
  },
  pill: {
    marginTop: 6,
    borderRadius: 20,
    backgroundColor: 'white',
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
});
