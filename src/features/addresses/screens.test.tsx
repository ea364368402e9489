/*
 * Renders the new-address screen over the real reducer and checks what it hands to the map flow
 * for an empty, a missing and a filled address list. The flow is replaced by a text node holding
 * its props as JSON, which the helper reads back.
 */
import { render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

// The factory is hoisted above the imports, so it fetches Text itself. JSON.stringify drops
// function props, leaving only plain data to compare.
jest.mock('./AddressMapFlow', () => ({
  AddressMapFlow: (props: object) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="flow.props">{JSON.stringify(props)}</Text>;
  },
}));

import { actionCreators as a, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { UserAddress } from '../../core/types';
import { NewAddressScreen } from './NewAddressScreen';

function showNew(list: UserAddress[] | null) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  // Null and an empty list are different states: only the empty one means a first address.
  store.dispatch(a.setAddresses(list));
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
    setOptions: jest.fn(),
  };
  render(
    <Provider store={store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <NewAddressScreen
          navigation={navigation as never}
          route={{ key: 'k', name: 'NewAddressScreen' } as never}
        />
      </GestureHandlerRootView>
    </Provider>,
  );
  return { flow: JSON.parse(screen.getByTestId('flow.props').props.children) };
}

describe('NewAddressScreen', () => {
  it.each([
    ['an empty list: first time, no back arrow', [], true],
    ['no list loaded: not first time', null, false],
    ['a list: not first time', [{ id: 1 }], false],
  ])('%s', (_, list, firstTime) => {
    const { flow } = showNew(list);
    expect(screen.getByText('¿Dónde te enviamos?')).toBeTruthy();
    expect(flow).toMatchObject({ hasTab: true, showTab: 1, firstTime });
    // A first address has no back arrow; the other rows must show at least one.
    expect(screen.queryAllByLabelText(/volver|atrás/i).length > 0).toBe(!firstTime);
  });
});
