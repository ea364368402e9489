import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen whose feature has not landed yet; shows its route name. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.fill} testID={`screen.${route.name}`} accessibilityLabel={route.name}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 16, color: '#333333' },
});
