import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import type { HomeStackParamList } from '../../core/navigation/paramLists';
import { rootReducer, type AppAction, type RootState } from '../../core/store';
import type { ListProduct } from './api.lists';

// The business's lists in a real stack over a fresh store; the product page only records
// what it was opened with.

export const LA_CHIPERA = {
  id: 41,
  name: 'Súper La Chipera',
  product_content_layout: 2,
  franchise_categories: [{ franchise_family_id: 2 }],
  branch: { id: 411 },
};

/**
 * Shares franchise 41 with the business above but has branch id 412 instead of 411, so a request
 * shows which branch was chosen.
 */
export const PICKUP_BRANCH = { id: 412, franchise_id: 41, name: 'La Chipera Centro' };

/**
 * The offset keeps successive pages distinct: products(2, 5) gives ids 1505 and 1506 with prices
 * 6000 and 7000.
 */
export const products = (count: number, from = 0): ListProduct[] =>
  Array.from({ length: count }, (_, k) => ({
    id: 1500 + from + k,
    name: `Producto ${from + k}`,
    price: 1000 * (from + k + 1),
    attachment: { filename: `p-${from + k}.jpg` },
  }));

/**
 * Lets a test settle replies in an order it picks, such as an older request after a newer one. The
 * "!" is sound because a Promise runs its executor synchronously, so both functions are set before
 * the return.
 */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Opened = HomeStackParamList['ProductoScreen'];
/* eslint-disable @typescript-eslint/no-explicit-any -- the stack takes any screen here */

export function renderInStack<Name extends 'LocalProductListScreen' | 'LocalBuscadorScreen'>(
  name: Name,
  Screen: ComponentType<any>,
  params: HomeStackParamList[Name],
) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  const opened: Opened[] = [];
  const Stack = createNativeStackNavigator();
  function Product({ route }: { route: { params: Opened } }) {
    // Runs on every render, so a re-render of the page adds another entry; the array is not a
    // strict count of presses.
    opened.push(route.params);
    return <Text testID="screen.ProductoScreen">Producto</Text>;
  }
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          <Stack.Screen name="ProductoScreen" component={Product as ComponentType<any>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, opened, view };
}
