import { DrawerActions } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';
import { TEST_BUILD } from '../../core/settings';
import { Text } from '../../core/theme';

// Shows the route until the screen itself lands. Until its header brings the drawer button,
// test builds get a plain one so browser tests can reach the side menu.
export function HomeScreen({ navigation, route }: ScreenProps<'HomeScreen'>) {
  return (
    <View style={styles.fill}>
      {TEST_BUILD ? (
        <Pressable
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          accessibilityRole="button"
          accessibilityLabel="Abrir menú"
          testID="home.drawer.button"
          style={styles.button}
        >
          <Text fontSize={14}>Abrir menú</Text>
        </Pressable>
      ) : null}
      <PlaceholderScreen route={route} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { padding: 12 },
});
