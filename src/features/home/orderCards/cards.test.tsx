/*
 * Renders `PedidosCarousel` with the app's root reducer over fake storage and analytics, and
 * checks what the cards show and what a tap does. Each test may change the stored step table
 * first, then calls `setup`, then waits, because the steps depend on an asynchronous read of that
 * table. `beforeEach` puts the full table back, so a test that clears or damages it does not
 * affect the stored data of the next.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { createFakeSecureStorage } from '../../../platform/secureStorage/fake';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only when the names start that way.
 */
const mockStorage = createFakeSecureStorage();
jest.mock('../../../platform/secureStorage', () => ({
  // A getter delays reading `mockStorage` until the property is used, since the factory can run
  // before that constant is assigned.
  get secureStorage() {
    return mockStorage;
  },
}));
jest.mock('../../../platform/analytics', () =>
  jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics(),
);

import { order_states } from '../../../core/constants';
import { rootReducer, type AppAction, type RootState } from '../../../core/store';
import type { Order } from '../../../core/types';
import { analytics } from '../../../platform/analytics';
import { PedidosCarousel } from './PedidosCarousel';

const branch = (own: boolean) => ({
  id: 321,
  franchise_id: 32,
  name: 'Pizzería Mburucuyá',
  delivery_delay: 30,
  icon_attachment: { filename: 'logo-mburucuya.png' },
  has_zentora_driver: own,
});

/**
 * `extra` is spread last, so a test can override any default, including the branch. The default
 * confirmation at 12:00 and the branch's 30-minute delay are what the tests see as "12:20 a
 * 12:30".
 */
const order = (id: number, state: string, extra: Partial<Order> = {}): Order => ({
  id,
  order_state: state,
  delivery_type: 1,
  scheduled_order_at: null,
  confirmed_at: '2027-01-01 12:00:00',
  active_driver_request: null,
  feedback_stars: null,
  address: { id: 7, name: 'Casa', street1: 'Av. España 1520' },
  branch: branch(false),
  ...extra,
});

/**
 * Each call makes its own store, so an order stored by one test is not there in the next. `view`
 * is returned for tests that render again in the same tree.
 */
function setup(pedidos: Order[]) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  const navigation = { navigate: jest.fn() };
  const view = render(
    <Provider store={store}>
      <PedidosCarousel pedidos={pedidos} navigation={navigation} />
    </Provider>,
  );
  return { store, navigation, view };
}

const card = (id: number) => `home.orderCard.${id}.body`;
/**
 * Reads a card's progress as a list of step types in drawing order:
 * `home.orderCard.1.body.step.0.completed` gives `completed`. The pattern is anchored at both ends
 * and leaves out titles and lines. It uses `queryAll`, so a card without steps yet gives an empty
 * list instead of throwing.
 */
const markers = (id: number) =>
  screen
    .queryAllByTestId(
      new RegExp(
        `^${card(id).replace(/\./g, '\\.')}\\.step\\.\\d+\\.(actual|completed|notCompleted)$`,
      ),
    )
    .map((m) => m.props.testID.split('.').pop());

beforeEach(() => {
  mockStorage.data.clear();
  // Stored as JSON text, the form the damaged-table test cuts short.
  mockStorage.data.set('order_states', JSON.stringify(order_states));
  jest.clearAllMocks();
});

describe('current-order cards', () => {
  test('a card shows its header, window, steps and line', async () => {
    setup([order(1, 'in_progress')]);
    // The steps come from a storage read, so they are awaited; the checks after this rely on them
    // being drawn.
    await waitFor(() => expect(markers(1)).toEqual(['completed', 'actual', 'notCompleted']));
    expect(screen.getByTestId(`${card(1)}.header`)).toHaveTextContent('Hora estimada de entrega');
    expect(screen.getByTestId(`${card(1)}.time`)).toHaveTextContent('12:20 a 12:30');
    expect(screen.getByTestId(`${card(1)}.message`)).toHaveTextContent(
      'El Comercio ya tomó tu pedido',
    );
    expect(screen.getByTestId(`${card(1)}.step.1.title`)).toHaveTextContent('Confirmado');
    // The first step has no line before it; the others do, as long as the table says.
    expect(screen.queryByTestId(`${card(1)}.step.0.line`)).toBeNull();
    // Pins the connector length that `stepGeometry` gives this order, along with the fixed line
    // height of 2.
    expect(screen.getByTestId(`${card(1)}.step.1.line`)).toHaveStyle({ width: 78, height: 2 });
    expect(screen.getByTestId(`${card(1)}.logo`).props.source).toEqual([
      expect.objectContaining({
        uri: expect.stringMatching(/\/photo3\/200\/200\/logo-mburucuya\.png$/),
      }),
    ]);
  });

  test('without a stored table the card has no steps but its header, time and line', async () => {
    mockStorage.data.clear();
    setup([order(2, 'confirmed')]);
    await waitFor(() =>
      expect(screen.getByTestId(`${card(2)}.time`)).toHaveTextContent('12:20 a 12:30'),
    );
    expect(screen.queryByTestId(`${card(2)}.steps`)).toBeNull();
    expect(screen.getByTestId(`${card(2)}.message`)).toHaveTextContent(
      'El Comercio ya tomó tu pedido',
    );
  });

  test('a damaged table counts as none', async () => {
    // The text breaks off after a key, so it cannot be parsed as JSON; the card must still draw
    // its message.
    mockStorage.data.set('order_states', '{"normal_states":');
    setup([order(3, 'confirmed')]);
    await waitFor(() => expect(screen.getByTestId(`${card(3)}.message`)).toBeTruthy());
    expect(screen.queryByTestId(`${card(3)}.steps`)).toBeNull();
  });

  test('a cancelled order shows only its logo and notice; a rejected one adds its notice', async () => {
    setup([
      order(4, 'canceled'),
      order(5, 'rejected', { scheduled_order_at: '2027-01-05 20:30:00' }),
    ]);
    // The wait is on order 5 because a cancelled card draws no steps, leaving nothing of that kind
    // to wait for on order 4.
    await waitFor(() => expect(markers(5)).toEqual(['completed', 'completed', 'completed']));
    expect(screen.getByTestId(`${card(4)}.canceled`)).toHaveTextContent('Orden Cancelada');
    expect(screen.queryByTestId(`${card(4)}.message`)).toBeNull();
    expect(screen.getByTestId(`${card(5)}.rejected`)).toHaveTextContent(
      'Orden de agendamiento Rechazada',
    );
  });

  test('a new state builds the steps again, with the row rebuilt for the new count', async () => {
    const { store, navigation, view } = setup([
      order(6, 'to_schedule', { scheduled_order_at: '2027-01-05 20:30:00' }),
    ]);
    await waitFor(() => expect(markers(6)).toEqual(['actual', 'notCompleted']));
    expect(screen.getByTestId(`${card(6)}.time`)).toHaveTextContent('05 de ene a las 20:30');
    // The same store and navigation are passed again, so the order's content is the change that
    // gets the memoised card to draw.
    view.rerender(
      <Provider store={store}>
        <PedidosCarousel
          pedidos={[order(6, 'confirmed', { scheduled_order_at: '2027-01-05 20:30:00' })]}
          navigation={navigation}
        />
      </Provider>,
    );
    // Two markers become three. The body is keyed by the length of its step list, so a new length
    // mounts it afresh.
    await waitFor(() => expect(markers(6)).toEqual(['actual', 'notCompleted', 'notCompleted']));
    // The scheduled date is still on the order, but once it is confirmed the card shows the
    // delivery window instead.
    expect(screen.getByTestId(`${card(6)}.time`)).toHaveTextContent('12:20 a 12:30');
  });

  test('a tap opens the order, stores it and sends the event without the address', async () => {
    const pedido = order(7, 'delivery');
    const { store, navigation } = setup([pedido, order(8, 'confirmed')]);
    await waitFor(() => expect(markers(7)).toHaveLength(3));
    fireEvent.press(screen.getByTestId('home.orderCard.7'));
    expect(navigation.navigate).toHaveBeenCalledWith('EstadoPedidoScreen', { pedido });
    // `toBe` checks identity: the store must hold the very order that was tapped, not a copy.
    expect(store.getState().orderReducer.order).toBe(pedido);
    // Picks the event by name, as other events may be tracked too. If it was never sent, `find`
    // gives undefined and the destructuring throws, which fails the test.
    const [, properties] = (analytics.track as jest.Mock).mock.calls.find(
      ([event]) => event === 'on_click_card_order_state',
    );
    expect(properties.item.id).toBe(7);
    // The fixture gives each order an address, so its absence here shows that it was removed
    // before sending.
    expect(properties.item).not.toHaveProperty('address');
  });

  test.each([
    [1, false],
    [2, true],
  ])('with %i order(s) the carousel scrolls: %s', async (count, scrolls) => {
    setup(Array.from({ length: count }, (_, i) => order(20 + i, 'confirmed')));
    // Waits for one step row per order, so both cards are drawn before the scroll flag is read.
    // One order gives false and two give true, the two sides of the carousel's `length > 1` test.
    expect(await screen.findAllByTestId(/\.steps$/)).toHaveLength(count);
    expect(screen.getByTestId('home.orders.carousel').props.scrollEnabled).toBe(scrolls);
  });
});
