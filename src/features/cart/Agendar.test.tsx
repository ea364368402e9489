/*
 * Drives the delivery scheduling sheet against a real store, with the schedule request, the clock
 * and the bottom sheet replaced. `renderSheet` sets a default address, installs the answer, draws
 * the sheet and lets the load settle; the tests then press tabs and slots and read labels, states
 * and the callback. The analytics mock is shared between tests, so its recorded calls are cleared
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import type { CartEntry } from '../../core/cart';
import { RequestFailure } from '../../core/http';
import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import { analytics } from '../../platform/analytics';
import type { BottomSheetHandle } from '../../ui/modals/useBottomSheet';
import { Agendar } from './Agendar';
import * as api from './api';

// Jest hoists this call above the imports, so the factory fetches the fake with `requireActual`
// instead of using an imported name.
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
// The sheet drawn open, so that its owner's content can be read and pressed.
jest.mock('../../ui/modals/BottomSheet', () => {
  const { View } = jest.requireActual('react-native');
  return {
    BottomSheet: ({ header, children, footer }: Record<string, React.ReactNode>) => (
      <View>
        {header}
        {children}
        {footer}
      </View>
    ),
  };
});

const tracked = analytics.track as jest.Mock;
/**
 * The business id (31) and its branch id (311) differ on purpose: for a delivery cart the request
 * must carry 311.
 */
const CART = {
  local: { id: 31, name: 'El Tatú', branch: { id: 311 } },
  productos: [],
  price: 0,
  observations: '',
  pickUpOrDelivery: 'delivery',
  franchise: null,
} as unknown as CartEntry;

/**
 * Times come with and without seconds, Monday has no window at all, and four days are given
 * although the request asks for five.
 */
const DAYS = [
  { day_of_week: 'Sábado', schedules: [{ from: '10:00:00', to: '14:00:00' }] },
  { day_of_week: 'Domingo', schedules: [{ from: '11:00:00', to: '14:00' }] },
  { day_of_week: 'Lunes', schedules: [] },
  { day_of_week: 'Martes', schedules: [{ from: '09:00', to: '12:00:00' }] },
];
// Saturday 2 January 2027, 10:30 on the phone's clock.
const NOW = () => new Date(2027, 0, 2, 10, 30);

/**
 * `answer` stands for the server: it may resolve with days or throw. The address and the spy must
 * be in place before `render`, because the request path is built on the first draw and the load
 * starts on mount.
 */
async function renderSheet(answer: () => Promise<unknown>) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  store.dispatch(actionCreators.setDefaultAddress({ id: 4, latitude: -25.29, longitude: -57.58 }));
  const fetch = jest.spyOn(api, 'fetchBranchSchedules').mockImplementation(answer as never);
  const onSelectDate = jest.fn();
  const sheet = createRef<BottomSheetHandle>();
  render(
    <Provider store={store}>
      <Agendar cart={CART} modalAgendar={sheet} onSelectDate={onSelectDate} now={NOW} />
    </Provider>,
  );
  // An empty async `act` lets the mocked promise settle and the resulting state update be drawn
  // before any assertion.
  await act(async () => undefined);
  return { fetch, onSelectDate };
}

/**
 * Labels in screen order. The anchored pattern takes in just the numbered slot rows.
 */
const slots = () =>
  screen.queryAllByTestId(/^cart\.schedule\.slot\.\d+$/).map((s) => s.props.accessibilityLabel);

beforeEach(() => tracked.mockClear());

test('today offers only the slots still ahead; a later day its first window', async () => {
  const { fetch } = await renderSheet(async () => ({
    days: DAYS,
    payload: { branch_times: DAYS },
  }));
  // Latitude and longitude come from the default address, 311 from the cart's branch.
  expect(fetch).toHaveBeenCalledWith('api/branch/schedules/-25.29/-57.58?branch_id=311&days=5');
  expect(tracked.mock.calls.map((c) => c[0])).toContain('api_event');
  // A tab holds two text nodes, and their contents are joined without a space: "Hoy" and "Más
  // tarde".
  expect(screen.getByTestId('cart.schedule.tab.0')).toHaveTextContent('HoyMás tarde');
  expect(screen.getByTestId('cart.schedule.tab.1')).toHaveTextContent('Mañana3 enero');
  expect(screen.getByTestId('cart.schedule.tab.2')).toHaveTextContent('Lunes4 enero');
  // At 10:30 the 10:00 slot of the 10:00 to 14:00 window has already begun, which leaves three.
  expect(slots()).toEqual(['11:00 - 12:00', '12:00 - 13:00', '13:00 - 14:00']);
  fireEvent.press(screen.getByTestId('cart.schedule.tab.1'));
  // The first label keeps the seconds of the window's own start, while the following ones are
  // written as hours and minutes.
  expect(slots()).toEqual(['11:00:00 - 12:00', '12:00 - 13:00']);
  fireEvent.press(screen.getByTestId('cart.schedule.tab.2'));
  expect(slots()).toEqual([]);
});

test('the choice stays across tabs and is confirmed from any; then it reads "Reprogramar"', async () => {
  const { onSelectDate } = await renderSheet(async () => ({ days: DAYS, payload: null }));
  // Nothing is chosen yet, so the button has no handler to run.
  fireEvent.press(screen.getByTestId('cart.schedule.confirm'));
  expect(onSelectDate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('cart.schedule.tab.1'));
  fireEvent.press(screen.getByTestId('cart.schedule.slot.0'));
  expect(screen.getByTestId('cart.schedule.slot.0').props.accessibilityState.checked).toBe(true);
  // Tuesday also has a slot 0. It must read unchecked, because the mark belongs to a tab and a
  // slot together.
  fireEvent.press(screen.getByTestId('cart.schedule.tab.3'));
  expect(screen.getByTestId('cart.schedule.slot.0').props.accessibilityState.checked).toBe(false);
  expect(screen.getByTestId('cart.schedule.confirm')).toHaveTextContent('Programar envío');
  // Confirmed from Tuesday's tab, yet the date sent is Sunday's, where the slot was pressed.
  fireEvent.press(screen.getByTestId('cart.schedule.confirm'));
  expect(onSelectDate).toHaveBeenCalledWith('2027-01-03 11:00:00');
  expect(screen.getByTestId('cart.schedule.confirm')).toHaveTextContent('Reprogramar envío');
});

test('a failed load shows the header without tabs and reports it', async () => {
  await renderSheet(async () => {
    throw new RequestFailure('Servidor caído', 500);
  });
  expect(screen.getByText('Programá tu envío')).toBeTruthy();
  expect(screen.queryByTestId('cart.schedule.tab.0')).toBeNull();
  expect(tracked.mock.calls.map((c) => c[0])).toContain('schedule_error_event');
});
