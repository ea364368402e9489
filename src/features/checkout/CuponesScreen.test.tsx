/*
 * Runs the coupons screen inside a real store and a real native stack, with the request for the
 * codes and the analytics replaced. Each test queues an answer or a failure for the request,
 * renders, lets the promises settle and then reads the cards, the store and the tracked event. The
 * second group opens the conditions sheet from a given card and checks that its text belongs to
 * that card, also after the stored order has changed.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { RequestFailure } from '../../core/http';
import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { DiscountCode } from '../../core/types';
import { analytics } from '../../platform/analytics';
import { CuponesScreen, EMPTY_COUPONS_TEXT } from './CuponesScreen';

jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
// Replaced at the request itself, so the screen's loading and its writes to the store still run
// for real.
jest.mock('./api', () => ({ getDiscountCodes: jest.fn() }));
import { getDiscountCodes } from './api';

const list = getDiscountCodes as jest.MockedFunction<typeof getDiscountCodes>;
/**
 * An empty async act lets pending promise callbacks and the renders they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => undefined);
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<{
  CuponesScreen: undefined;
  Elsewhere: undefined;
}>();

// One code for one business with a minimum, one for two businesses without.
const ONE: DiscountCode = {
  id: 1,
  code: 'MBURU15',
  type: 'fixed',
  amount: '15000',
  valid_to: '2027-03-31',
  minimum_amount: '50000',
  franchises: [{ name: 'Pizzería Mburucuyá', filename: 'logo-mburucuya.png' }],
};
/**
 * With two businesses the card shows a general title instead of a business name, and the minimum
 * of 0 reads "Sin mínimo" in the conditions.
 */
const TWO: DiscountCode = {
  id: 2,
  code: 'DUPLA10',
  type: 'percent',
  amount: '10',
  valid_to: '2027-04-30',
  minimum_amount: 0,
  franchises: [
    { name: 'Lomitería El Tatú', filename: 'logo-el-tatu.png' },
    { name: 'Súper La Chipera', filename: 'logo-la-chipera.png' },
  ],
};

function Elsewhere() {
  const navigation = useNavigation();
  return <Pressable testID="back" onPress={() => navigation.goBack()} />;
}

function renderScreen(stored: DiscountCode[] = []) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  // Dispatched before the render, so the screen finds these codes as if an earlier load had left
  // them.
  store.dispatch(actionCreators.setCoupons(stored));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CuponesScreen" component={CuponesScreen as never} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** Leaves the screen and comes back, which loads again. */
async function refocus() {
  // The stack keeps the coupons screen mounted underneath, so coming back triggers a focus and not
  // a new mount.
  await act(async () => navigation.navigate('Elsewhere'));
  await act(async () => fireEvent.press(screen.getByTestId('back')));
  await settle();
}

/**
 * The index is the card's position on screen, not the coupon's id.
 */
async function openConditions(index: number) {
  fireEvent.press(screen.getByTestId(`coupons.card.${index}.conditions`));
  return screen.findByTestId('coupons.conditions.conditions');
}

/**
 * Titles come in render order, so comparing the array checks the order of the cards too. With no
 * card on screen the query throws.
 */
const cardTitles = () =>
  screen.getAllByTestId(/^coupons\.card\.\d+\.title$/).map((title) => title.props.children);

// Clearing drops recorded calls but keeps queued answers; the extra reset stops an unused "once"
// answer from leaking into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  list.mockReset();
});

describe('the coupons screen', () => {
  test('a failed load keeps the stored codes on screen', async () => {
    list.mockRejectedValueOnce(new RequestFailure('Network Error'));
    const store = renderScreen([ONE, TWO]);
    await settle();
    expect(cardTitles()).toEqual(['Pizzería Mburucuyá', 'Disfrutá con Zentora']);
    expect(store.getState().couponsReducer.couponsData).toEqual([ONE, TWO]);
    // A failed load must not count as a quantity of coupons.
    expect(analytics.track).not.toHaveBeenCalled();
  });

  test('the loader stands in for the cards while a load runs, then the answer is stored', async () => {
    // The promise is held open by keeping its resolve function, so the test decides when the load
    // ends and can look at the screen before that.
    let answer: (codes: DiscountCode[]) => void = () => undefined;
    list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const store = renderScreen([ONE]);
    await settle();
    expect(screen.getByTestId('coupons.loader')).toBeTruthy();
    expect(screen.queryByTestId('coupons.card.0')).toBeNull();
    await act(async () => answer([TWO, ONE]));
    expect(screen.queryByTestId('coupons.loader')).toBeNull();
    expect(cardTitles()).toEqual(['Disfrutá con Zentora', 'Pizzería Mburucuyá']);
    expect(store.getState().couponsReducer.couponsData).toEqual([TWO, ONE]);
    expect(analytics.track).toHaveBeenCalledWith(
      'quantity_coupons',
      expect.objectContaining({ quantity: 2 }),
    );
  });

  test('no codes show the empty state and the event says so', async () => {
    // The empty answer replaces the stored ONE, unlike a failure, which would have kept it. The
    // event then carries a text as its quantity, not 0.
    list.mockResolvedValueOnce([]);
    renderScreen([ONE]);
    await settle();
    expect(screen.getByTestId('coupons.empty')).toHaveTextContent(EMPTY_COUPONS_TEXT);
    expect(screen.queryByTestId('coupons.card.0')).toBeNull();
    expect(analytics.track).toHaveBeenCalledWith(
      'quantity_coupons',
      expect.objectContaining({ quantity: 'No hay cupones disponibles' }),
    );
  });
});

describe('the conditions sheet describes the coupon whose icon was pressed', () => {
  test('after a failed first load over the codes the profile stored', async () => {
    list.mockRejectedValueOnce(new RequestFailure('Network Error'));
    renderScreen([TWO, ONE]);
    await settle();
    // The stored order is TWO, ONE, so card 1 must describe ONE.
    const sheet = await openConditions(1);
    expect(sheet).toHaveTextContent(/^Comercio adherido: Pizzería Mburucuyá/);
    expect(sheet).toHaveTextContent(/Monto mínimo de compra: Gs\. 50\.000/);
  });

  test('after the store was reordered and a reload failed', async () => {
    list.mockResolvedValueOnce([ONE, TWO]);
    const store = renderScreen();
    await settle();
    // A profile load puts the same codes back in another order.
    await act(async () => store.dispatch(actionCreators.setCoupons([TWO, ONE])));
    list.mockRejectedValueOnce(
      new RequestFailure('Hemos tenido un error. Volvé a intentarlo', 500),
    );
    await refocus();
    // The second call proves that the return to the screen did load again and that the codes below
    // survived its failure.
    expect(list).toHaveBeenCalledTimes(2);
    expect(cardTitles()).toEqual(['Disfrutá con Zentora', 'Pizzería Mburucuyá']);
    // Card 0 is now TWO. A sheet that still followed the first answer's order, ONE then TWO, would
    // show the wrong business here.
    const sheet = await openConditions(0);
    expect(sheet).toHaveTextContent(
      /^Comercios adheridos: Lomitería El Tatú, +Súper La Chipera.*Sin mínimo/,
    );
  });
});
