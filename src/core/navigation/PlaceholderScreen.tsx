import { ScrollView, StyleSheet } from 'react-native';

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

/** Stands in for a screen whose feature has not landed yet; shows its route name. */
export function PlaceholderScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      testID={`screen.${route.name}`}
      accessibilityLabel={route.name}
    >
      <Text fontSize={16}>{route.name}</Text>
      <Text fontSize={10} testID={`screen.${route.name}.params`}>
        {describe(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
