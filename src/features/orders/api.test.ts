/*
 * Checks how the history and detail requests are built and how their replies are read, with no
 * network. `fakeClient` stands in for the HTTP client and answers with a fixed body, so a test can
 * inspect the exact call or see how a bad body is handled. For input that must not be sent, the
 * tests expect a null path, or a rejection with the backend never called.
 */
import type { HttpClient } from '../../core/http';
import { getOrderHistoryDetail, getOrdersHistory, historyPath, historyPoint } from './api';

/**
 * Every base has its own host, so a request sent to the wrong gateway fails the comparison.
 */
const URLS = {
  BASE: 'https://b.example/api',
  AWS: 'https://aws.example/prod',
  AWS_ACCOUNTS: 'https://accounts.example/prod',
  AWS_CATALOG: 'https://catalog.example/prod',
};

/**
 * The mock is returned beside the client so tests can assert on its calls. The client has just the
 * two members these requests use, hence the cast.
 */
function fakeClient(data: unknown) {
  const askBackend = jest.fn().mockResolvedValue({ status: 200, headers: {}, data });
  return { client: { askBackend, baseUrls: URLS } as HttpClient, askBackend };
}

const POINT = { latitude: -25.2936, longitude: -57.6034 };
/**
 * Only the next address varies, because `hasNext` depends on it alone.
 */
const historyReply = (next: string | null) => ({
  data: { orderHistory: { data: [{ id: 8001, total: '5000.00' }], next_page_url: next } },
});

describe('the history request', () => {
  // The last case covers two rules: text coordinates become numbers, and an empty `q` still adds
  // `&q=`, whereas an undefined one adds nothing.
  test.each([
    [POINT, 1, undefined, 'order/history/-25.2936/-57.6034?page=1'],
    [POINT, 3, 'Pizza & Co', 'order/history/-25.2936/-57.6034?page=3&q=Pizza%20%26%20Co'],
    // A typed "&" or "#" stays inside the one query value.
    [POINT, 1, 'a&page=9#x', 'order/history/-25.2936/-57.6034?page=1&q=a%26page%3D9%23x'],
    [{ latitude: '-25.5', longitude: '-57' }, 2, '', 'order/history/-25.5/-57?page=2&q='],
  ])('%j page %p q %p', (point, page, q, path) => {
    expect(historyPath(historyPoint(point)!, page, q)).toBe(path);
  });

  // The blank text matters because `Number(' ')` is 0, which would pass as a valid latitude
  // without the trim check.
  test.each([
    ['a latitude past 90', { latitude: 91, longitude: 0 }],
    ['a longitude past 180', { latitude: 0, longitude: -181 }],
    ['an endless number', { latitude: Infinity, longitude: 0 }],
    ['no number', { latitude: NaN, longitude: 0 }],
    ['a path in the text', { latitude: '../../user', longitude: 0 }],
    ['a blank text', { latitude: ' ', longitude: 0 }],
    ['a missing one', { latitude: 1 }],
    ['no record', null],
  ])('%s is no point, and nothing is sent', async (_name, address) => {
    expect(historyPoint(address)).toBeNull();
    const { client, askBackend } = fakeClient(historyReply(null));
    // The cast gets bad input past the types; `historyPath` checks the point again, so the request
    // fails even for a caller that skipped `historyPoint`.
    await expect(getOrdersHistory(address as never, 1, undefined, client)).rejects.toThrow();
    expect(askBackend).not.toHaveBeenCalled();
  });

  // Pages are whole numbers counted from 1.
  test.each([0, -1, 1.5, NaN])('page %p is not sent', (page) => {
    expect(historyPath(POINT, page)).toBeNull();
  });

  test('it goes to the main gateway with the token; only a null next page ends', async () => {
    const { client, askBackend } = fakeClient(historyReply('https://elsewhere.example/x?page=2'));
    const reply = await getOrdersHistory(POINT, 1, undefined, client);
    expect(askBackend).toHaveBeenCalledWith('order/history/-25.2936/-57.6034?page=1', null, 'GET', {
      withAuth: true,
      baseUrl: URLS.AWS,
    });
    // The address is never followed: the chain asks its own next page.
    expect(reply).toEqual({ orders: [{ id: 8001, total: '5000.00' }], hasNext: true });
    expect(
      (await getOrdersHistory(POINT, 2, undefined, fakeClient(historyReply(null)).client)).hasNext,
    ).toBe(false);
  });

  // These bodies arrive with status 200, so the schema check is what rejects them. Its message
  // differs from the one used when nothing was sent.
  test.each([
    ['no history record', { data: {} }],
    [
      'an order without id',
      { data: { orderHistory: { data: [{ total: '1.00' }], next_page_url: null } } },
    ],
    ['a list in place of the page', { data: { orderHistory: [] } }],
  ])('%s fails with the general message', async (_name, body) => {
    await expect(
      getOrdersHistory(POINT, 1, undefined, fakeClient(body).client),
    ).rejects.toMatchObject({
      message: 'Hemos tenido un error. Volvé a intentarlo',
    });
  });
});

describe('the detail request', () => {
  // Prices come both as a number and as text, and the schema must accept either.
  const detail = {
    data: {
      orderHistoryDetail: {
        order_products: [
          {
            quantity: 2,
            product: { name: 'Pizza napolitana', price: 27000 },
            order_product_addons: [{ addon: { name: 'Orégano', price: '0.00' } }],
          },
        ],
      },
    },
  };

  test('it asks the catalogue for the order, with the token', async () => {
    const { client, askBackend } = fakeClient(detail);
    const read = await getOrderHistoryDetail(8001, client);
    expect(askBackend).toHaveBeenCalledWith('/order/history-detail/8001', null, 'GET', {
      withAuth: true,
      baseUrl: URLS.AWS_CATALOG,
    });
    expect(read.order_products?.[0].order_product_addons?.[0].addon?.name).toBe('Orégano');
  });

  // Above the largest safe integer, neighbouring ids round to the same number and the path could
  // name another order. The text id is refused by its type, before its slashes could reach the
  // path.
  test.each([1.5, -3, '8001/../x', NaN, Number.MAX_SAFE_INTEGER + 2])(
    'id %p is not sent',
    async (id) => {
      const { client, askBackend } = fakeClient(detail);
      await expect(getOrderHistoryDetail(id, client)).rejects.toThrow();
      expect(askBackend).not.toHaveBeenCalled();
    },
  );

  // The quantity is required, while the name, the price and the add-ons may be missing.
  test('a product line without a quantity fails with the general message', async () => {
    const { client } = fakeClient({
      data: { orderHistoryDetail: { order_products: [{ product: { name: 'x' } }] } },
    });
    await expect(getOrderHistoryDetail(8001, client)).rejects.toMatchObject({
      message: 'Hemos tenido un error. Volvé a intentarlo',
    });
  });
});
