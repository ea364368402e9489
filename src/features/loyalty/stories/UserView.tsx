/*
 * Lays a row over the player with a close button at its right end and passes a press on to
 * onClosePress. The cross is drawn as a vector, so it needs no image file or icon font.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * Two diagonals in a 24-unit box, from (6,6) to (18,18) and from (18,6) to (6,18); size scales the
 * whole box, stroke included.
 */
export function CloseGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke="white" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The top row; the avatar and name places stay empty, the close button at the right end. */
export function UserView({ onClosePress }: { onClosePress: () => void }) {
  // With box-none the empty part of the row lets touches through to the player's tap area beneath,
  // while the button still takes its own.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Pressable
        onPress={onClosePress}
        testID="stories.close"
        accessibilityRole="button"
        accessibilityLabel="Cerrar historias"
        hitSlop={12}
      >
        <CloseGlyph size={25} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 55,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
