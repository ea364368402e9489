/*
 * Mounts the card-adding screens and the saved-methods list in one headerless native stack, behind
 * a page of plain buttons. No initial route is set, so the stack starts at its first screen, the
 * opener, which is registered under the checkout's own route name. Pressing a button navigates to
 * one card page and hands it the same origin parameter; from there the pages move about by the
 * route names registered here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HomeStackParamList, ScreenProps } from '../../core/navigation';
import { Text } from '../../core/theme';
import {
  AddBepsaCardsScreen,
  AddUpayCardsScreen,
  TarjetasAddScreen,
  TarjetasListScreen,
} from '../../features/payments';
import { StackPageRoot } from './StackPageRoot';

const Stack = createNativeStackNavigator<HomeStackParamList>();
/**
 * Passed as the route params of each card page. The name is also the route under which Opener is
 * registered below, so going back to it by name lands on the buttons.
 */
const FROM_CHECKOUT = { screen: 'CartPaymentScreen' } as const;

/** Stands in for the checkout: it opens the card pages as the checkout's add sheet does. */
function Opener({ navigation }: ScreenProps<'CartPaymentScreen'>) {
  // The const assertion keeps each entry a three-part tuple; without it, destructuring in the map
  // would give every part the type string or function, and onPress would not accept it.
  const rows = [
    ['bancard', 'Tarjeta Bancard', () => navigation.navigate('TarjetasAddScreen', FROM_CHECKOUT)],
    ['upay', 'Tarjeta Upay', () => navigation.navigate('AddUpayCardsScreen', FROM_CHECKOUT)],
    ['bepsa', 'Tarjeta Bepsa', () => navigation.navigate('AddBepsaCardsScreen', FROM_CHECKOUT)],
  ] as const;
  return (
    <View style={styles.page} testID="gallery.cardPages.opener">
      {rows.map(([key, label, open]) => (
        <Pressable
          key={key}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`gallery.cardPages.${key}`}
          style={styles.row}
        >
          <Text fontSize={16}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The card pages opened from a checkout, with the saved-methods list they may end on. */
export function CardPagesPage() {
  return (
    <StackPageRoot>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CartPaymentScreen" component={Opener} />
        <Stack.Screen name="TarjetasAddScreen" component={TarjetasAddScreen} />
        <Stack.Screen name="AddUpayCardsScreen" component={AddUpayCardsScreen} />
        <Stack.Screen name="AddBepsaCardsScreen" component={AddBepsaCardsScreen} />
        <Stack.Screen name="TarjetasListScreen" component={TarjetasListScreen} />
      </Stack.Navigator>
    </StackPageRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#FFFFFF' },
  row: { paddingVertical: 16 },
});
