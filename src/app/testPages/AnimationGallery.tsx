/*
 * Draws every entry of animationKeys in a wrapping grid, with its key as the label. A newly added
 * key appears here without a change to this page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../core/theme';
import { animationKeys } from '../../animations/animations';
import { Lottie } from '../../animations/Lottie';

// Test-build page: every named animation, each under its own test id.
export function AnimationGallery() {
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="animation.gallery">
      {animationKeys.map((key) => (
        <View key={key} style={styles.cell}>
          <Lottie lottie={key} style={styles.animation} testID={`animation.gallery.${key}`} />
          <Text fontSize={10} numberOfLines={1}>
            {key}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A cell's 96 height less 4 of padding and the 72 animation leaves 20 for the one-line label.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  cell: { width: 92, height: 96, alignItems: 'center', padding: 2 },
  animation: { width: 72, height: 72 },
});
