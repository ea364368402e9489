import { act } from '@testing-library/react-native';

const mockApi = {
  getHomePromotions: jest.fn(),
  getNewFranchises: jest.fn(),
};
const mockGetCurrentOrders = jest.fn();
jest.mock('./api', () => ({
  getHomePromotions: (...args: unknown[]) => mockApi.getHomePromotions(...args),
  getNewFranchises: (...args: unknown[]) => mockApi.getNewFranchises(...args),
}));
jest.mock('../../../core/orders/api', () => ({
  getCurrentOrders: (...args: unknown[]) => mockGetCurrentOrders(...args),
}));

import type { UserAddress } from '../../../core/types';
import { deferred, makeStore, renderWithStore } from './testing';
import { useApiHomeData } from './useApiHomeData';

const HOME: UserAddress = { id: 1, name: 'Casa', latitude: -25.28, longitude: -57.56 };
const OFFICE: UserAddress = { id: 2, name: 'Oficina', latitude: '-25.30', longitude: '-57.60' };

const PROMO = { id: 15, name: 'Promos', header_attachment: { filename: 'p.png', image_url: '' } };
const ORDERS = [{ id: 9216, order_state: 'confirmed' }];
const page = (name: string) => ({ data: [{ id: 801, name }] });

interface Props {
  address: UserAddress | null;
  hasToken: boolean;
}

function setup(initialProps: Props) {
  const store = makeStore();
  // The loading flag as it moved, message by message.
  const loading: string[] = [];
  store.subscribe(() => {
    const { loading: flag, message } = store.getState().userAddressesReducer.loading;
    const entry = flag ? message : 'off';
    if (loading[loading.length - 1] !== entry) loading.push(entry);
  });
  const view = renderWithStore(
    ({ address, hasToken }: Props) => useApiHomeData(address, hasToken),
    { initialProps, store },
  );
  return { ...view, loading };
}

const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  mockApi.getHomePromotions.mockResolvedValue([PROMO]);
  mockApi.getNewFranchises.mockResolvedValue(page('Pizzería Lambaré'));
  mockGetCurrentOrders.mockResolvedValue(ORDERS);
});

describe('the home data load', () => {
  test.each([
    ['no address', null],
    ['an address without coordinates', { id: 3, name: 'Sin mapa' }],
    ['coordinates that are not numbers', { id: 4, latitude: 'abc', longitude: '-57.5' }],
  ])('%s sends nothing and leaves the loading flag alone', async (_n, address) => {
    const { loading } = setup({ address: address as UserAddress | null, hasToken: true });
    await settle();
    expect(mockApi.getHomePromotions).not.toHaveBeenCalled();
    expect(mockApi.getNewFranchises).not.toHaveBeenCalled();
    expect(mockGetCurrentOrders).not.toHaveBeenCalled();
    expect(loading).toEqual([]);
  });

  test('a guest gets promotions and new branches, then the overlay ends', async () => {
    const { result, store, loading } = setup({ address: HOME, hasToken: false });
    await settle();
    expect(mockApi.getHomePromotions).toHaveBeenCalledWith({ latitude: -25.28, longitude: -57.56 });
    expect(mockGetCurrentOrders).not.toHaveBeenCalled();
    expect(loading).toEqual(['Sincronizando locales..', 'Sincronizando promos..', 'off']);
    const state = store.getState();
    expect(state.promotionsReducer.promotions).toEqual([
      { title: 'Promos', image: expect.stringMatching(/\/2000\/p\.png$/), promo: PROMO },
    ]);
    expect(state.ordersReducer.orders).toEqual([]);
    expect(result.current.newFranchises).toEqual(page('Pizzería Lambaré'));
  });

  test('a member start loads twice, the second time with the current orders', async () => {
    const { rerender, store } = setup({ address: HOME, hasToken: false });
    await settle();
    rerender({ address: HOME, hasToken: true });
    await settle();
    expect(mockApi.getHomePromotions).toHaveBeenCalledTimes(2);
    expect(mockGetCurrentOrders).toHaveBeenCalledTimes(1);
    expect(store.getState().ordersReducer.orders).toEqual(ORDERS);
  });

  test('a second load with the same replies keeps what is held; a changed reply replaces it', async () => {
    const { rerender, store, result } = setup({ address: HOME, hasToken: true });
    await settle();
    const held = store.getState();
    const branches = result.current.newFranchises;
    rerender({ address: HOME, hasToken: false });
    await settle();
    rerender({ address: HOME, hasToken: true });
    await settle();
    expect(mockApi.getHomePromotions).toHaveBeenCalledTimes(3);
    expect(store.getState().promotionsReducer.promotions).toBe(held.promotionsReducer.promotions);
    expect(store.getState().ordersReducer.orders).toBe(held.ordersReducer.orders);
    expect(result.current.newFranchises).toBe(branches);

    mockGetCurrentOrders.mockResolvedValue([{ ...ORDERS[0], order_state: 'on_the_way' }]);
    mockApi.getNewFranchises.mockResolvedValue(page('Otra'));
    rerender({ address: HOME, hasToken: false });
    await settle();
    rerender({ address: HOME, hasToken: true });
    await settle();
    expect(store.getState().ordersReducer.orders).toEqual([
      { id: 9216, order_state: 'on_the_way' },
    ]);
    expect(result.current.newFranchises).toEqual(page('Otra'));
    expect(store.getState().promotionsReducer.promotions).toBe(held.promotionsReducer.promotions);
  });

  test('results wait for all three requests and apply together', async () => {
    const branches = deferred<unknown>();
    mockApi.getNewFranchises.mockReturnValue(branches.promise);
    const { store, loading } = setup({ address: HOME, hasToken: true });
    await settle();
    expect(loading).toEqual(['Sincronizando locales..', 'Sincronizando promos..']);
    expect(store.getState().promotionsReducer.promotions).toEqual([]);
    await act(async () => branches.resolve(page('Nueva')));
    expect(store.getState().promotionsReducer.promotions).toHaveLength(1);
    expect(store.getState().ordersReducer.orders).toEqual(ORDERS);
    expect(loading[loading.length - 1]).toBe('off');
  });

  test('each failure keeps what was there, the others still apply and the overlay ends', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, result, rerender, loading } = setup({ address: HOME, hasToken: true });
    await settle();
    mockApi.getHomePromotions.mockRejectedValue(new Error('500'));
    mockGetCurrentOrders.mockRejectedValue(new Error('401'));
    mockApi.getNewFranchises.mockResolvedValue(page('Otra'));
    rerender({ address: OFFICE, hasToken: true });
    await settle();
    expect(store.getState().promotionsReducer.promotions).toHaveLength(1);
    expect(store.getState().ordersReducer.orders).toEqual(ORDERS);
    expect(result.current.newFranchises).toEqual(page('Otra'));
    expect(log).toHaveBeenCalledWith('Error cargando promociones:', expect.any(Error));
    expect(log).toHaveBeenCalledWith('Error cargando pedidos:', expect.any(Error));
    expect(loading[loading.length - 1]).toBe('off');
    log.mockRestore();
  });

  test('a promotions reply without its list stores no banners', async () => {
    mockApi.getHomePromotions.mockResolvedValue(null);
    const { store } = setup({ address: HOME, hasToken: false });
    await settle();
    expect(store.getState().promotionsReducer.promotions).toEqual([]);
  });
});

describe('an address change while a load runs', () => {
  test('the older reply is dropped and only the newest load ends the overlay', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    mockApi.getNewFranchises.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    mockApi.getHomePromotions
      .mockResolvedValueOnce([{ ...PROMO, name: 'De la casa' }])
      .mockResolvedValueOnce([{ ...PROMO, name: 'De la oficina' }]);
    const { rerender, store, result } = setup({ address: HOME, hasToken: false });
    await settle();
    rerender({ address: OFFICE, hasToken: false });
    await settle();

    // The first load settles first: nothing of it is applied and the overlay stays.
    await act(async () => first.resolve(page('Cerca de casa')));
    expect(store.getState().userAddressesReducer.loading.loading).toBe(true);
    expect(store.getState().promotionsReducer.promotions).toEqual([]);
    expect(result.current.newFranchises).toBeUndefined();

    await act(async () => second.resolve(page('Cerca de la oficina')));
    expect(store.getState().userAddressesReducer.loading.loading).toBe(false);
    expect(store.getState().promotionsReducer.promotions?.[0]).toMatchObject({
      title: 'De la oficina',
    });
    expect(result.current.newFranchises).toEqual(page('Cerca de la oficina'));
  });

  test('a reply that arrives after the newer one has been applied writes nothing', async () => {
    const first = deferred<unknown>();
    mockApi.getNewFranchises
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(page('Cerca de la oficina'));
    const { rerender, result } = setup({ address: HOME, hasToken: false });
    await settle();
    rerender({ address: OFFICE, hasToken: false });
    await settle();
    await act(async () => first.resolve(page('Cerca de casa')));
    expect(result.current.newFranchises).toEqual(page('Cerca de la oficina'));
  });

  test('moving to an address without coordinates drops the reply and still ends the overlay', async () => {
    const first = deferred<unknown>();
    mockApi.getNewFranchises.mockReturnValueOnce(first.promise);
    const { rerender, store, result } = setup({ address: HOME, hasToken: false });
    await settle();
    rerender({ address: { id: 9, name: 'Sin mapa' }, hasToken: false });
    await act(async () => first.resolve(page('Cerca de casa')));
    expect(result.current.newFranchises).toBeUndefined();
    expect(store.getState().userAddressesReducer.loading.loading).toBe(false);
  });
});
