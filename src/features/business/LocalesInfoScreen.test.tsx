/*
 * Checks the information screen and the info card of the business page. The screen is rendered
 * inside a real store with the hours request replaced by a spy, while the card is rendered alone
 * with a fake navigation. Both start from the BUSINESS record and override just the fields a case
 * is about. The fee, the minimum and the hours are read back as the texts a user would see.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { rootReducer, type AppAction, type RootState } from '../../core/store';

import type { Branch, Franchise } from '../../core/types';
import { links } from '../../platform/links';
import * as api from './api';
import { LocalesInfoScreen } from './LocalesInfoScreen';
import { LocalesProfile } from './LocalProfile';

// Jest lifts this call above the imports, so the links object imported here is the mock and a
// press on the map opens nothing.
jest.mock('../../platform/links', () => ({ links: { openURL: jest.fn(async () => undefined) } }));

/**
 * The delay and the minimum sit on the franchise, the flags and the zone on its serving branch.
 * has_online_payment is left out on purpose for the tag check below.
 */
const BUSINESS: Franchise = {
  id: 31,
  name: 'Lomitería El Tatú',
  delivery_delay: 45,
  order_minimum: 30000,
  branch: {
    id: 311,
    is_new: true,
    can_schedule: true,
    has_zentora_driver: true,
    delivery_zones: { id: 3110, price: 8000 },
  },
};

/**
 * Returns before the hours request has settled, so a test must flush it with an awaited act before
 * it looks at the rows.
 */
function renderInfo(branch: Franchise) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const props = { navigation, route: { key: 'k', name: 'LocalesInfoScreen', params: { branch } } };
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  render(
    <Provider store={store}>
      <LocalesInfoScreen {...(props as unknown as Parameters<typeof LocalesInfoScreen>[0])} />
    </Provider>,
  );
}

/**
 * The block's style is an array of a fixed part and a computed height; flatten merges them so that
 * the height can be read.
 */
const hoursHeight = () =>
  StyleSheet.flatten(screen.getByTestId('businessInfo.hours').props.style).height as number;

afterEach(() => jest.restoreAllMocks());

describe('the information screen', () => {
  test('its card: title, tags in order, the three columns and the fleet note', async () => {
    jest.spyOn(api, 'fetchTimeTables').mockResolvedValue([]);
    renderInfo(BUSINESS);
    // Lets the resolved hours promise set its rows inside act, before the checks run.
    await act(async () => undefined);
    expect(screen.getByText('Info Lomitería El Tatú')).toBeTruthy();
    expect(screen.queryByTestId('businessInfo.tag.Pago Online')).toBeNull();
    // Compares the ids of the children as a list, so a changed order fails as well as a missing or
    // extra tag.
    expect(
      screen
        .getByTestId('businessInfo.tags')
        .children.map((c) => (c as unknown as { props: { testID: string } }).props.testID),
    ).toEqual(['businessInfo.tag.Nuevo', 'businessInfo.tag.Agendar Pedido']);
    expect(screen.getByText('30 - 45 min')).toBeTruthy();
    expect(screen.getByText('Gs. 30.000')).toBeTruthy();
    expect(screen.getByText('Gs. 8.000')).toBeTruthy();
    expect(screen.getByTestId('businessInfo.fleet')).toBeTruthy();
  });

  // The price belongs to the zone and the minimum to the franchise, so each case gives them apart:
  // one is built into the branch, the other spread over the record.
  test.each([
    [
      'a minimum of 0 and a free zone',
      { order_minimum: 0 },
      0,
      ['Sin Mínimo ', 'Delivery', 'Gratis '],
    ],
    ['a minimum of "0" as text', { order_minimum: '0' }, 0, ['Sin Mínimo ']],
  ])('%s', async (_name, extra, price, texts) => {
    jest.spyOn(api, 'fetchTimeTables').mockResolvedValue([]);
    const branch = { ...BUSINESS.branch, delivery_zones: { id: 3110, price } } as Branch;
    renderInfo({ ...BUSINESS, ...extra, branch });
    await act(async () => undefined);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // With no minimum the label goes too, not just the amount.
    expect(screen.queryByText('Orden Min.')).toBeNull();
  });

  test('hours: seven rows of room until the reply, then one row per window', async () => {
    // The promise runs its callback at once, so reply already holds the real resolver when the
    // screen renders, and the test decides when the hours arrive.
    let reply: (w: api.TimeWindow[]) => void = () => undefined;
    const call = jest
      .spyOn(api, 'fetchTimeTables')
      .mockReturnValue(new Promise((resolve) => (reply = resolve)));
    renderInfo(BUSINESS);
    expect(call).toHaveBeenCalledWith(311, 3110);
    // Before the reply the block is seven rows high. Dividing by 7 gives the height of one row
    // without writing the platform's number here.
    const perRow = hoursHeight() / 7;
    await act(async () =>
      reply([
        { day: 1, from: '09:00:00', to: '14:00:00' },
        { day: 1, from: '18:00:00', to: '22:30:00' },
        { day: 2, from: '00:00:00', to: '00:00:00' },
      ]),
    );
    // Three windows make three rows even though two of them share day 1. The window from 00:00 to
    // 00:00 is shown as closed.
    expect(hoursHeight()).toBe(perRow * 3);
    expect(screen.getByText('Lunes')).toBeTruthy();
    expect(screen.getByText('18:00 a 22:30')).toBeTruthy();
    expect(screen.getByText('Cerrado')).toBeTruthy();
  });

  // Both cases leave the zone without a usable id: one has no zone, the other a fraction that
  // pathId turns down.
  test.each([
    ['no zone id', { id: 311 }],
    ['a zone id that is not a whole number', { id: 311, delivery_zones: { id: 1.5 } }],
  ])('%s: no hours request, an empty block of seven rows', async (_name, branch) => {
    const call = jest.spyOn(api, 'fetchTimeTables');
    renderInfo({ ...BUSINESS, branch: branch as Branch });
    await act(async () => undefined);
    expect(call).not.toHaveBeenCalled();
    expect(screen.getByText('Horarios de Atención')).toBeTruthy();
    // The rows stay null, so the block keeps its reserved height though it has no rows.
    expect(hoursHeight()).toBeGreaterThan(0);
  });
});

describe('the business page info card', () => {
  const navigation = { navigate: jest.fn() };
  const card = (branch: Franchise, pickupBranch: Branch | null, deliveryDelay = '30 - 45 min.') =>
    render(
      <LocalesProfile
        branch={branch}
        navigation={navigation as never}
        deliveryDelay={deliveryDelay}
        pickupBranch={pickupBranch}
      />,
    );
  // Here the minimum goes on the nested branch, while the franchise keeps its 30000 from BUSINESS.
  // The case with zone(0, 0) therefore passes only if the card reads the branch's minimum and not
  // the franchise's.
  const zone = (price: unknown, minimum: unknown) =>
    ({
      ...BUSINESS,
      branch: { id: 311, order_minimum: minimum, delivery_zones: { price } },
    }) as Franchise;

  // The columns are the name, the franchise, the pickup branch, the delay, the texts that must be
  // there and the texts that must not.
  test.each<[string, Franchise, Branch | null, string, string[], string[]]>([
    [
      'delivery with fee and minimum',
      zone(8000, 30000),
      null,
      '30 - 45 min.',
      ['Envio', 'Gs. 8.000\n', 'Orden min.', 'Gs. 30.000\n', '30 - 45 min.\n'],
      ['VER MAPA'],
    ],
    [
      'a free zone and no minimum',
      zone(0, 0),
      null,
      '30 - 45 min.',
      ['Envio\nGratis', 'Sin Mínimo '],
      ['Orden min.'],
    ],
    ['no delay: the column is hidden', zone(8000, 30000), null, '', ['Envio'], ['Entrega']],
    [
      'pickup enabled',
      zone(8000, 0),
      { id: 312, is_pickup_enabled: true, lat: -25.28, lng: -57.63 },
      '',
      ['Pick up', 'Gs. 0', 'VER MAPA'],
      ['Envio'],
    ],
    [
      'pickup not enabled: the delivery card',
      zone(8000, 0),
      { id: 312, is_pickup_enabled: false, lat: -25.28, lng: -57.63 },
      '',
      ['Envio'],
      ['Pick up', 'VER MAPA'],
    ],
    [
      'pickup without a readable position: no map',
      zone(8000, 0),
      { id: 312, is_pickup_enabled: true, lat: 'x', lng: -57.63 },
      '',
      ['Pick up'],
      ['VER MAPA'],
    ],
  ])('%s', (_name, branch, pickup, delay, shown, hidden) => {
    card(branch, pickup, delay);
    // Without exact a part of a text is enough, whatever its case. getByText still fails on two
    // matches, so each expected text must fit a single element.
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  test('"VER MAPA" opens the directions link; the logo opens the information screen', () => {
    const branch = zone(8000, 0);
    card(branch, { id: 312, is_pickup_enabled: true, lat: -25.28, lng: -57.63 });
    fireEvent.press(screen.getByTestId('business.profile.map'));
    // Latitude comes first, and the comma between the two numbers is encoded as %2C.
    expect(links.openURL).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&destination=-25.28%2C-57.63',
    );
    fireEvent.press(screen.getByTestId('business.profile.info'));
    // The information screen gets the whole franchise, not its nested branch, since it reads
    // fields of both.
    expect(navigation.navigate).toHaveBeenCalledWith('LocalesInfoScreen', { branch });
  });
});
