/*
 * Puts the product list, the search and the branch map behind buttons on a small host screen, with
 * fixed data for their route parameters. The host and the target screens sit in one native stack,
 * so each button is a plain navigate call and going back returns to the buttons. The targets are
 * the real feature screens and share the app's store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RootStackParamList, ScreenProps } from '../../core/navigation';
import { store } from '../../core/store';
import { Text } from '../../core/theme';
import {
  LocalBuscadorScreen,
  LocalProductListScreen,
  MapaLocalScreen,
} from '../../features/business';
import { ProductoScreen } from '../../features/product';
import { GestureRoot } from '../../platform/root';
import { PopupProvider } from '../../ui/popup';

// La Chipera's lists and the branch map, opened from buttons until the business page links them.

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Passed as the branch to both the list and the search. The franchise's id 41 appears again as
 * franchise_id in the nested branch, whose own id is 411, so keep the two in step when changing
 * them.
 */
const LA_CHIPERA = {
  id: 41,
  name: 'Súper La Chipera',
  product_content_layout: 3,
  franchise_categories: [{ franchise_family_id: 2 }],
  branch: { id: 411, franchise_id: 41, name: 'La Chipera Recoleta' },
};

/**
 * Each key is the id written as a string. The list gets only the first entry, Chipas, while the
 * search gets all three.
 */
const CATEGORIES = [
  { key: '901', id: 901, title: 'Chipas' },
  { key: '902', id: 902, title: 'Almacén' },
  { key: '903', id: 903, title: 'Lácteos' },
];

function Host({ navigation }: ScreenProps<'HomeScreen'>) {
  // The id becomes both the React key and the end of the test id, for example
  // businessListsPage.map, so renaming one breaks tests that look it up.
  const links = [
    {
      id: 'list',
      label: 'Chipas',
      go: () =>
        navigation.navigate('LocalProductListScreen', {
          branch: LA_CHIPERA,
          category: CATEGORIES[0],
        }),
    },
    {
      id: 'search',
      label: 'Buscar',
      go: () =>
        navigation.navigate('LocalBuscadorScreen', { branch: LA_CHIPERA, categories: CATEGORIES }),
    },
    {
      id: 'map',
      label: 'Mapa',
      // The coordinates are passed as strings, not numbers.
      go: () =>
        navigation.navigate('MapaLocalScreen', {
          coords: { latitude: '-25.2997', longitude: '-57.5847' },
          branchName: 'La Chipera Recoleta',
        }),
    },
  ];
  return (
    <View style={styles.page}>
      {links.map((link) => (
        <Pressable
          key={link.id}
          onPress={link.go}
          accessibilityRole="button"
          accessibilityLabel={link.label}
          testID={`businessListsPage.${link.id}`}
        >
          <Text fontSize={16}>{link.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Every screen the buttons name must be registered here, or navigate finds no route.
 * ProductoScreen has no button of its own; it is registered so that a screen in this stack can
 * navigate to it.
 */
export function BusinessListsPage() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <PopupProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="HomeScreen" component={Host} />
                <Stack.Screen name="LocalProductListScreen" component={LocalProductListScreen} />
                <Stack.Screen name="LocalBuscadorScreen" component={LocalBuscadorScreen} />
                <Stack.Screen name="MapaLocalScreen" component={MapaLocalScreen} />
                <Stack.Screen name="ProductoScreen" component={ProductoScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </PopupProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 20, gap: 20 } });
