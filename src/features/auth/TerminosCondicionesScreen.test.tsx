/*
 * Renders the terms screen with the real root reducer, a fake secure store and a fake navigation
 * object. One table checks the text shown for usable, absent and unusable stored records; the
 * other checks which navigation call the terms row makes for each surrounding stack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';

jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));

import type { ScreenProps } from '../../core/navigation';
import { rootReducer, type AppAction, type RootState } from '../../core/store';
import { TerminosCondicionesScreen } from './TerminosCondicionesScreen';

const storage = secureStorage as FakeSecureStorage;

function setup(routeNames: string[]) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // The route names are the part of the navigation state the screen uses to tell the two stacks
    // apart.
    getState: () => ({ routeNames }),
  };
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  render(
    <Provider store={store}>
      <TerminosCondicionesScreen
        {...({
          navigation,
          route: { name: 'TerminosCondicionesScreen' },
        } as unknown as ScreenProps<'TerminosCondicionesScreen'>)}
      />
    </Provider>,
  );
  return navigation;
}

// The fake store is shared by the whole module, so a record left by one case would otherwise show
// up in the next.
beforeEach(() => storage.data.clear());

test.each<[string, string | null, string]>([
  [
    'the stored terms',
    JSON.stringify({ id: 1, text: '1. Al registrarte aceptás.' }),
    '1. Al registrarte aceptás.',
  ],
  ['nothing stored', null, ''],
  ['text that does not parse', '{"text":', ''],
  ['a record without text', '{"id":1}', ''],
])('shows %s', async (_name, stored, shown) => {
  if (stored !== null) storage.data.set('terms_and_conditions', stored);
  setup(['DrawerStackNavigator']);
  await screen.findByTestId('terms.text');
  // The text element is there from the first render, still empty, so finding it does not prove the
  // read has finished. The zero timeout lets pending promise callbacks run first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Exact, because an empty expected string is contained in any text and would pass whatever was
  // shown.
  expect(screen.getByTestId('terms.text')).toHaveTextContent(shown, { exact: true });
});

test.each<[string, string[], 'goBack' | 'navigate']>([
  ['in the sign-in stack goes back', ['LoginScreen', 'TerminosCondicionesScreen'], 'goBack'],
  [
    'in the home stack opens the home screen',
    ['DrawerStackNavigator', 'TerminosCondicionesScreen'],
    'navigate',
  ],
])('the terms row %s', (_name, routeNames, called) => {
  const navigation = setup(routeNames);
  fireEvent.press(screen.getByTestId('terms.accept.button'));
  expect(navigation[called]).toHaveBeenCalledTimes(1);
  if (called === 'navigate') expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen');
});
