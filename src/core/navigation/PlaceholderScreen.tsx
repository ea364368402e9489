import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../theme';

// Values a placeholder may show; a link's token never goes on screen.
function describe(params: unknown): string {
  if (!params || typeof params !== 'object') return '';
  const shown: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'function') shown[key] = 'ƒ';
    else if (key === 'token') shown[key] = value ? '•••' : value;
    else shown[key] = value;
  }
  try {
    return JSON.stringify(shown);
  } catch {
    return '';
  }
}

/**
 * Stands in for a screen whose feature has not landed yet; shows its route name under a header
 * whose back button leaves it, since the screen has no way out of its own yet.
 */
export function PlaceholderScreen({ route }: { route: { name: string; params?: object } }) {
  const navigation = useNavigation();
  return (
    <View style={styles.fill} testID={`screen.${route.name}`}>
      <View style={styles.header}>
        {navigation.canGoBack() ? (
          <Pressable
            onPress={() => navigation.goBack()}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="Volver"
            testID="placeholder.back"
          >
            <Text fontSize={28}>‹</Text>
          </Pressable>
        ) : null}
        <Text fontSize={16} numberOfLines={1}>
          {route.name}
        </Text>
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        accessibilityLabel={route.name}
      >
        <Text fontSize={16}>{route.name}</Text>
        <Text fontSize={10} testID={`screen.${route.name}.params`}>
          {describe(route.params)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingTop: 8, gap: 8 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
