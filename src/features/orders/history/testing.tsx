/*
 * Builds the surroundings that the history tests need: sample orders, a customer, an address, and
 * a navigation stack with a real store behind it. renderStack fills the store first and then
 * mounts the screen under test beside plain routes that only show their name and params. Tests
 * follow up with settle to let pending promises land, or with refocus to make the screen gain
 * focus a second time through the shared navigation ref.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { actionCreators, rootReducer, type AppAction, type RootState } from '../../../core/store';
import type { OrderHistoryItem, UserAddress, UserProfile } from '../../../core/types';
import { PopupProvider } from '../../../ui/popup';

// The history's screens in a stack of their own, with stand-ins of the routes they open.

export const HOME: UserAddress = { id: 101, name: 'Casa', latitude: -25.2936, longitude: -57.6034 };
/**
 * Its id and names come back in the survey's variables, as userId '1' and the joined first and
 * last name.
 */
export const USER = { id: 1, first_name: 'Lucía', last_name: 'Benítez', phone: '0981 123456' };

/** A past order: a delivered delivery of 62.000 with an 8.000 fee, unless told otherwise. */
export function pastOrder(id: number, fields: Partial<OrderHistoryItem> = {}): OrderHistoryItem {
  // The cash amount is the total plus the fee: 62000 + 8000 = 70000. The given fields are spread
  // last and only at the top level, so a passed branch or address replaces the whole default
  // object.
  return {
    id,
    order_state: 'delivered',
    feedback_stars: null,
    total: '62000.00',
    delivery_price: '8000.00',
    delivery_type: 1,
    confirmed_at: '2026-12-20 12:00:00',
    branch: { name: `Local ${id}`, franchise_id: 32, icon_attachment: { filename: 'logo.png' } },
    franchise: { name: `Local ${id}`, icon_attachment: { filename: 'logo.png' } },
    address: { name: 'Casa' },
    payment_types: [{ name: 'CASH', amount: '70000.00' }],
    ...fields,
  };
}

/**
 * Shared by the module and attached to the container in renderStack, so it can navigate only after
 * a render.
 */
export const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createNativeStackNavigator();

/** Where a screen goes: a plain route that shows its name and params, and can go back. */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  const nav = useNavigation();
  return (
    <View testID={`standIn.${route.name}`}>
      <Text testID={`standIn.${route.name}.params`}>{JSON.stringify(route.params ?? {})}</Text>
      <Pressable testID="standIn.back" onPress={() => nav.goBack()} />
    </View>
  );
}

interface Setup {
  screen: { name: string; component: ComponentType<never>; params?: object };
  /**
   * An empty object sets up a customer whose address has no coordinates; leaving the field out
   * gives HOME.
   */
  address?: UserAddress | Record<string, never>;
  /**
   * Null leaves the profile out of the store; leaving the field out gives USER.
   */
  user?: typeof USER | null;
}

export function renderStack({ screen: shown, address = HOME, user = USER }: Setup) {
  // A new store for each call, so nothing that one test dispatches reaches the next.
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  // Address and profile go in before the render, because a screen may read them on its first pass.
  store.dispatch(actionCreators.setDefaultAddress(address as UserAddress));
  if (user) store.dispatch(actionCreators.setUserProfile(user as unknown as UserProfile));
  // The shown screen's name is filtered out, since a navigator refuses two screens of the same
  // name. The detail screen is thus a plain route when the list is tested, and the real one when
  // it is shown itself.
  const others = [
    'HistorialPedidosDetailsScreen',
    'HomeScreen',
    'TrackingDriverScreen',
    'Elsewhere',
  ].filter((name) => name !== shown.name);
  render(
    <Provider store={store}>
      <PopupProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name={shown.name}
              component={shown.component as never}
              initialParams={shown.params}
            />
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn as never} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PopupProvider>
    </Provider>,
  );
  // Returned so that a test can dispatch further changes while the screen is up.
  return store;
}

/**
 * An async act with nothing in it: it lets promises that are already resolved run their callbacks
 * and React apply the updates. It does not move timers forward.
 */
export const settle = () => act(async () => undefined);

/** Leaves the screen for another and comes back, which is a new focus. */
export async function refocus() {
  // The shown screen stays mounted below the pushed route, so it keeps its state and only its
  // focus effects run again on return. Call this with that screen on top, since going back leads
  // to whatever was focused before.
  await act(async () => navigation.navigate('Elsewhere'));
  await act(async () => fireEvent.press(screen.getByTestId('standIn.back')));
  await settle();
}
