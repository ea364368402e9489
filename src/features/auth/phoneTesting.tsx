import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { rootReducer, type AppAction, type RootState } from '../../core/store';

// Renders one phone screen over a fresh store, with a navigation that records where it was
// sent and knows which stack it stands in.

export const SIGN_IN_STACK = ['LoginScreen', 'RegisterPhoneScreen', 'HomeStackNavigator'];
export const HOME_STACK = ['DrawerStackNavigator', 'RegisterPhoneScreen', 'CartScreen'];

export function renderPhoneScreen<P extends object>(
  Screen: ComponentType<P>,
  params: Record<string, unknown> | undefined,
  routeNames: string[] = HOME_STACK,
) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  const navigate = jest.fn();
  const navigation = {
    navigate,
    goBack: jest.fn(),
    canGoBack: () => true,
    getState: () => ({ routeNames }),
  };
  const props = { navigation, route: { key: 'k', name: 'Screen', params } } as unknown as P;
  const view = render(
    <Provider store={store}>
      <Screen {...props} />
    </Provider>,
  );
  return { store, navigate, unmount: view.unmount };
}

/** Lets awaited requests settle and their state updates land. */
export const settle = () => act(async () => undefined);
