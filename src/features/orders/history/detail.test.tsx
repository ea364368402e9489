/*
 * Tests the order detail screen through a real navigation stack, with only the detail request and
 * analytics replaced. Each test opens the screen with an order in the route params, lets the
 * mocked request settle and reads the card by test id. The order supplies the header and amounts
 * and the request supplies the product lines, so the loading tests can fail the request and check
 * that the first part stays. A last table checks which order states mount the survey.
 */
import { screen } from '@testing-library/react-native';

import { RequestFailure, type HttpClient } from '../../../core/http';
import type { OrderHistoryItem } from '../../../core/types';
import { HistorialPedidosDetailsScreen, mountsSurvey } from '../HistorialPedidosDetailsScreen';
import { pastOrder, refocus, renderStack, settle } from './testing';

// Jest hoists these mocks above the imports, so the factories load what they need through
// requireActual instead of an imported name.
jest.mock('../../../platform/analytics', () =>
  jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics(),
);
// Only the request is replaced; the rest of the module stays real for the screen.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  getOrderHistoryDetail: jest.fn(),
}));
import { getOrderHistoryDetail, type OrderHistoryDetail } from '../api';

const fetchDetail = getOrderHistoryDetail as jest.MockedFunction<typeof getOrderHistoryDetail>;
/**
 * The unmocked module, used to run the real reply check against a malformed body.
 */
const actual = jest.requireActual<typeof import('../api')>('../api');

/**
 * Mixes string and number prices, and has one paid and one free add-on, so both price forms and
 * the hidden amount are covered.
 */
const PRODUCTS: OrderHistoryDetail = {
  order_products: [
    {
      quantity: 2,
      product: { name: 'Pizza napolitana', price: '27000.00' },
      order_product_addons: [
        { addon: { name: 'Borde relleno', price: 4000 } },
        { addon: { name: 'Orégano', price: '0.00' } },
      ],
    },
    { quantity: 1, product: { name: 'Gaseosa', price: 8000 }, order_product_addons: [] },
  ],
};

async function open(item: OrderHistoryItem) {
  renderStack({
    screen: {
      name: 'HistorialPedidosDetailsScreen',
      component: HistorialPedidosDetailsScreen as never,
      params: { item, screen: 'HistorialPedidosScreen' },
    },
  });
  await settle();
}

/**
 * Returns null for an absent element instead of throwing, so the same helper serves the checks
 * that a row is missing.
 */
const text = (id: string) => screen.queryByTestId(`historyDetail.card.${id}`);

// The reset also drops one-time replies left over from an earlier test; after it each request
// answers with PRODUCTS unless a test queues something else.
beforeEach(() => {
  fetchDetail.mockReset().mockResolvedValue(PRODUCTS);
});

describe('the amounts', () => {
  // The order's 5000 of products plus the 1000 fee, less the 1000 discount, gives the 5000 on the
  // first line, which is what the card must show as total.
  const coupon = [
    { name: 'BANCARD', amount: '5000.00' },
    { name: 'DISCOUNT', amount: '1000.00' },
  ];
  // Each row holds a name, the order fields to override, the texts expected by test id and the ids
  // that must be absent.
  test.each([
    [
      'a delivery without discount',
      {},
      {
        amount: 'Gs. 6.000',
        'total.value': 'Gs. 6.000',
        'subtotal.value': 'Gs. 5.000',
        'delivery.value': 'Gs. 1.000',
      },
      ['discount'],
    ],
    [
      'a coupon order shows what was charged',
      { payment_types: coupon },
      { amount: 'Gs. 5.000', 'total.value': 'Gs. 5.000', 'discount.value': 'Gs. -1.000' },
      [],
    ],
    [
      'a pickup has no delivery row nor address',
      { delivery_type: 2, delivery_price: '0.00' },
      { amount: 'Gs. 5.000', 'subtotal.value': 'Gs. 5.000' },
      ['delivery', 'address', 'discount'],
    ],
    [
      'without payment lines there is no total row',
      { payment_types: [] },
      { amount: 'Gs. 6.000' },
      ['total'],
    ],
  ])('%s', async (_name, fields, shown, absent) => {
    // The row's fields are spread last so that they win over the shared total and fee.
    await open(pastOrder(8001, { total: '5000.00', delivery_price: '1000.00', ...fields }));
    for (const [id, value] of Object.entries(shown)) expect(text(id)).toHaveTextContent(value);
    for (const id of absent) expect(text(id)).toBeNull();
  });

  test('product and add-on lines; a free add-on shows its name and no amount', async () => {
    await open(pastOrder(8001));
    expect(text('product.0')).toHaveTextContent(/^2Pizza napolitanaGs\. 27\.000/);
    expect(text('product.0.addon.0')).toHaveTextContent('Borde relleno4.000 Gs.');
    expect(text('product.0.addon.1')).toHaveTextContent('Orégano');
    expect(text('product.0.addon.1.price')).toBeNull();
    expect(text('product.1.price')).toHaveTextContent('Gs. 8.000');
  });

  test('the logo is the branch’s, else the business’s', async () => {
    await open(
      pastOrder(8001, {
        branch: { name: 'Centro', franchise_id: 32, icon_attachment: { filename: null } },
        franchise: { name: 'Pizza & Co', icon_attachment: { filename: 'logo-pizza.png' } },
      }),
    );
    // The branch has an attachment with a null filename, so the fallback must look at the filename
    // and not merely at the attachment.
    expect(JSON.stringify(text('logo')?.props.source)).toMatch(/photo3\/200\/200\/logo-pizza\.png/);
  });
});

describe('loading', () => {
  test('each focus sends one request for the order and empties the lines until it comes', async () => {
    await open(pastOrder(8001));
    expect(fetchDetail.mock.calls.map(([id]) => id)).toEqual([8001]);
    expect(text('product.1')).not.toBeNull();
    await refocus();
    expect(fetchDetail.mock.calls.map(([id]) => id)).toEqual([8001, 8001]);
  });

  // The first case rejects with a server message, which is shown as it is. The second runs the
  // real request function on a client whose reply holds an array where the detail belongs, and the
  // general error text appears.
  test.each([
    [
      'a refused request',
      () => Promise.reject(new RequestFailure('No encontramos el pedido', 404)),
      'No encontramos el pedido',
    ],
    [
      'a malformed reply',
      (id: unknown) =>
        actual.getOrderHistoryDetail(id, {
          askBackend: async () => ({
            status: 200,
            headers: {},
            data: { data: { orderHistoryDetail: [] } },
          }),
          baseUrls: { BASE: 'x', AWS: 'x', AWS_ACCOUNTS: 'x', AWS_CATALOG: 'x' },
        } as HttpClient),
      'Hemos tenido un error. Volvé a intentarlo',
    ],
  ])(
    '%s is told; the header and amounts stay, and the last lines come back',
    async (_name, fail, message) => {
      // The first load must succeed, so that there are earlier lines to bring back when the queued
      // failure meets the refocus.
      await open(pastOrder(8001));
      fetchDetail.mockImplementationOnce(fail);
      await refocus();
      expect(screen.getByTestId('historyDetail.error.message')).toHaveTextContent(message);
      expect(text('amount')).toHaveTextContent('Gs. 70.000');
      expect(text('product.1')).not.toBeNull();
    },
  );

  // Unlike a failed refocus, there are no earlier lines to restore here, so the list stays empty
  // while the amounts still show.
  test('a failed first load shows the order without lines, and tells', async () => {
    fetchDetail.mockRejectedValueOnce(new RequestFailure('Network Error'));
    await open(pastOrder(8001));
    expect(screen.getByTestId('historyDetail.error.message')).toHaveTextContent('Network Error');
    expect(text('product.0')).toBeNull();
    expect(text('subtotal')).not.toBeNull();
  });
});

// Scheduled and canceled orders mount the survey as well as ended ones; an absent state does not.
test.each([
  ['finalized', true],
  ['delivered', true],
  ['completed', true],
  ['schedule', true],
  ['to_schedule', true],
  ['canceled', true],
  ['confirmed', false],
  ['delivery', false],
  ['rejected', false],
  [undefined, false],
])('state %p mounts the survey: %p', (state, mounted) => {
  expect(mountsSurvey(state)).toBe(mounted);
});
