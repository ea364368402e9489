/*
 * Renders the promotions screen with a real store, popup provider and stack navigator, and checks
 * what the user sees and where a tap leads. Storage, analytics and getPromotions are replaced,
 * while the hook, the rules and the store reducers run as they are. A test sets the promotion rows
 * or the stored user first, then calls renderPromos, then settle so the mount load can finish, and
 * then presses or reads by test id. The navigate spy, the storage fake and the getPromotions mock
 * are shared by the tests, so beforeEach resets them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { RequestFailure } from '../../../core/http';
import { actionCreators, rootReducer, type AppAction, type RootState } from '../../../core/store';
import type { CartLinePayload } from '../../../core/types';
import { createFakeSecureStorage } from '../../../platform/secureStorage/fake';
import { PopupProvider } from '../../../ui/popup';
import type { PromotionsListing } from './api';
import { PromocionesScreen } from './PromocionesScreen';

/**
 * Jest lifts the mock factories above this constant and accepts outside variables in them only
 * when their names start with "mock", so the prefix has to stay.
 */
const mockStorage = createFakeSecureStorage();
jest.mock('../../../platform/secureStorage', () => ({
  // A getter puts off reading mockStorage until the property is used. A plain value would be read
  // when the factory runs, which can happen during the imports, before the constant is set.
  get secureStorage() {
    return mockStorage;
  },
}));
jest.mock('../../../platform/analytics', () =>
  jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics(),
);
// Only getPromotions is swapped; the module's other exports stay real. The hook imports the same
// module, so it receives this mock too.
jest.mock('./api', () => ({ ...jest.requireActual('./api'), getPromotions: jest.fn() }));
import { getPromotions } from './api';

const promotions = getPromotions as jest.MockedFunction<typeof getPromotions>;
/**
 * Lets promises that are already resolved, and the state updates they cause, run inside act.
 */
const settle = () => act(async () => undefined);
/**
 * Waits in real time, since no fake timers are installed. Use it for code that depends on
 * setTimeout.
 */
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));
/**
 * Both coordinates are needed: without them the hook builds no path and loads nothing.
 */
const HOME = { id: 1, name: 'Casa', latitude: -25.29, longitude: -57.57 };
const PRODUCTS = { id: 15, show: 'products', by_feature: null, extra_data: null };
const Stack = createNativeStackNavigator();
const navigate = jest.fn();

/**
 * The overrides are merged at the top level only, so passing `branch` replaces the whole nested
 * branch, delivery zones included.
 */
function row(productId: number, fields: Record<string, unknown> = {}) {
  return {
    id: 7,
    name: 'Pizzería',
    product_id: productId,
    product_name: `Producto ${productId}`,
    price: 25000,
    is_open: true,
    branch_state: null,
    franchise_categories: [{ franchise_family_id: 1 }],
    branch: { id: 70, delivery_zones: { price: 0, time_tables: { from: '18:00:00' } } },
    ...fields,
  } as PromotionsListing['products'][number];
}

/**
 * The total can be set apart from the rows, as the backend sends it separately.
 */
function listing(products: PromotionsListing['products'], total = products.length) {
  return { products, productsTotal: total, franchises: [], franchisesTotal: 0 };
}

function renderPromos(params: Record<string, unknown>) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  // The address goes in before the render, so the load at mount already has coordinates to ask
  // with.
  store.dispatch(actionCreators.setDefaultAddress(HOME));
  // The wrapper swaps navigate for the spy and keeps the rest of the real navigation object. It is
  // created once for each renderPromos call, so its identity holds across re-renders and the
  // screen is not remounted.
  function Screen(props: { navigation: object; route: object }) {
    const navigation = { ...props.navigation, navigate };
    return <PromocionesScreen route={props.route as never} navigation={navigation as never} />;
  }
  render(
    <Provider store={store}>
      <PopupProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="PromocionesScreen"
              component={Screen as never}
              initialParams={params}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </PopupProvider>
    </Provider>,
  );
  // Handed back so that a test can read the cart state after using the product page's callback.
  return store;
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the default answer is set again
  // below. A listing set by one test would otherwise carry over into the next.
  jest.clearAllMocks();
  mockStorage.data.clear();
  // A stored user makes the session a signed-in one; the guest test deletes this key before
  // rendering.
  mockStorage.data.set('user', JSON.stringify({ id: 42 }));
  promotions.mockResolvedValue(listing([row(1)]));
});

describe('loading', () => {
  test('lists the products under the count, in the singular for one', async () => {
    renderPromos({ details: PRODUCTS, title: 'Promos', familyId: 3, isGrilla: true });
    await settle();
    expect(promotions).toHaveBeenCalledWith(
      expect.stringMatching(
        /^api\/promotion\/delivery\/branches\/15\/-25\.29\/-57\.57\?.*familyId=3&q=$/,
      ),
      expect.anything(),
    );
    expect(screen.getByTestId('promos.count')).toHaveTextContent('Tienes 1 producto');
    expect(screen.getByTestId('promos.product.1')).toBeTruthy();
    // isGrilla is true here, and that leaves out the header image.
    expect(screen.queryByTestId('promos.headerImage')).toBeNull();
    expect(screen.queryByTestId('promos.empty')).toBeNull();
  });

  test.each([
    ['no details', { title: 'Promos' }],
    ['an id that is not a number', { details: { ...PRODUCTS, id: '15/../x' } }],
  ])('with %s nothing is asked and the empty text shows', async (_case, params) => {
    renderPromos(params);
    await settle();
    // Both cases make promotionsPath return null, so the hook stops before the request. The empty
    // text still shows, because a promotion that cannot be requested does not wait for an answer.
    expect(promotions).not.toHaveBeenCalled();
    expect(screen.getByTestId('promos.empty')).toHaveTextContent(
      'Ops! No hay promociones disponibles.',
    );
  });

  test('a failure shows the message, not the empty text, and "Reintentar" loads again', async () => {
    // The rejection serves the first load only; the retry then gets the one-product listing from
    // beforeEach.
    promotions.mockRejectedValueOnce(new RequestFailure('Servidor caído', 500));
    renderPromos({ details: PRODUCTS });
    await settle();
    expect(screen.getByTestId('promos.failure.message')).toHaveTextContent('Servidor caído');
    expect(screen.queryByTestId('promos.empty')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('promos.failure.retry')));
    expect(screen.getByTestId('promos.product.1')).toBeTruthy();
  });
});

describe('the opening rule', () => {
  test('"Abierto" opens the product page, whose callback shows the bar and adds a delivery line', async () => {
    promotions.mockResolvedValue(listing([row(1, { branch_state: { state: 'Abierto' } })]));
    const store = renderPromos({ details: PRODUCTS });
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('promos.product.1')));
    expect(navigate).toHaveBeenCalledWith(
      'ProductoScreen',
      expect.objectContaining({ productId: 1, familyId: 1, branchName: 'Pizzería', cantidad: 0 }),
    );
    // The second argument of the first navigate call holds the route params, and the callback
    // among them is what the product page would run.
    const { agregarAlCarrito } = navigate.mock.calls[0][1] as {
      agregarAlCarrito: (line: CartLinePayload) => void;
    };
    const line = { item: { id: 1, uniqueId: 'u1', enabled: true, price: 25000 }, cantidad: 1 };
    await act(async () => agregarAlCarrito(line as CartLinePayload));
    expect(store.getState().showCartReducer.showCart).toBe(true);
    expect(Object.keys(store.getState().cartReducer.cart)).toHaveLength(1);
  });

  test('"Con demora" asks first; "Continuar" opens', async () => {
    promotions.mockResolvedValue(
      listing([row(1, { branch_state: { state: 'Con demora', description: 'tiene demoras' } })]),
    );
    renderPromos({ details: PRODUCTS });
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('promos.product.1')));
    // The tap alone must not navigate: the row is parked until "Continuar" is pressed.
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Pizzería tiene demoras')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('promos.question.continue')));
    expect(navigate).toHaveBeenCalledWith('ProductoScreen', expect.anything());
  });

  test('a guest is invited 600 ms after the tap, and nothing opens', async () => {
    mockStorage.data.delete('user');
    renderPromos({ details: PRODUCTS });
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('promos.product.1')));
    // Checked straight after the tap, while the invitation's timer is still pending.
    expect(screen.queryByText(/te invitamos a iniciar sesión/)).toBeNull();
    // 650 ms leaves a small margin over the 600 ms delay.
    await wait(650);
    expect(screen.getByText(/te invitamos a iniciar sesión/)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});
