/*
 * Checks how `useTopProducts` loads its two product rails for the address in the store, with both
 * requests mocked. The tests cover a normal load, an address without coordinates, one rail failing
 * while the other fills, and a late reply for an address that is no longer active. `setup` renders
 * the hook with a chosen address and `settle` lets the replies arrive before the result is read.
 */
import { act } from '@testing-library/react-native';

const mockTop = jest.fn();
const mockByHour = jest.fn();
jest.mock('./api', () => ({
  getTopProducts: (...args: unknown[]) => mockTop(...args),
  getTopProductsByHour: (...args: unknown[]) => mockByHour(...args),
}));
jest.mock('../../../platform/analytics', () =>
  jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics(),
);

import { RequestFailure } from '../../../core/http';
import { addressDefaultSlice } from '../../../core/store';
import type { UserAddress } from '../../../core/types';
import { analytics } from '../../../platform/analytics';
import { deferred, renderWithStore } from './testing';
import { useTopProducts } from './useTopProducts';

const HOME: UserAddress = { id: 1, latitude: -25.28, longitude: -57.56 };
const OFFICE: UserAddress = { id: 2, latitude: -25.3, longitude: -57.6 };
/**
 * Only the title differs between rails, so the title tells which reply a rail is showing.
 */
const rail = (title: string) => ({ title, data: [{ id: 31, product_id: 1202 }] });

const setup = (address: UserAddress | null) =>
  renderWithStore(() => useTopProducts(), {
    initialProps: undefined,
    state: { addressDefaultReducer: { ...addressDefaultSlice.initial, default: address } },
  });

const settle = () => act(async () => undefined);
const httpErrors = () =>
  (analytics.track as jest.Mock).mock.calls.filter(([name]) => name === 'http_error_event');

beforeEach(() => {
  jest.clearAllMocks();
  mockTop.mockResolvedValue(rail('Lo más pedido'));
  mockByHour.mockResolvedValue(rail('Ideal para esta hora'));
});

test('both rails fill from the active address in the store', async () => {
  const { result } = setup(HOME);
  await settle();
  expect(mockTop).toHaveBeenCalledWith({ latitude: -25.28, longitude: -57.56 });
  expect(result.current.topProducts?.title).toBe('Lo más pedido');
  expect(result.current.topProductsByHour?.title).toBe('Ideal para esta hora');
});

// This address has an id but no latitude or longitude, so there is no point to search near and
// both requests are skipped.
test('without coordinates nothing is asked for', async () => {
  const { result } = setup({ id: 3 });
  await settle();
  expect(mockTop).not.toHaveBeenCalled();
  expect(result.current.topProducts).toBeUndefined();
});

// The names in the table are keys of the hook's result: the rail that must fill, then the one that
// must stay undefined.
test.each([
  ['the first', 'topProductsByHour', 'topProducts'],
  ['the second', 'topProducts', 'topProductsByHour'],
] as const)(
  'when %s fails the other rail still fills and one error event goes',
  async (_n, filled, empty) => {
    // Picks the request behind the rail expected to be empty and makes that one reject; the other
    // keeps its reply from `beforeEach`.
    const failing = empty === 'topProducts' ? mockTop : mockByHour;
    failing.mockRejectedValue(
      Object.assign(new RequestFailure('Hemos tenido un error. Volvé a intentarlo', 500), {
        path: '/api/top-products',
      }),
    );
    const { result } = setup(HOME);
    await settle();
    expect(result.current[filled]).toBeDefined();
    expect(result.current[empty]).toBeUndefined();
    expect(httpErrors()).toHaveLength(1);
  },
);

// The first request for HOME stays open while the address changes to OFFICE and its rails arrive.
// Resolving the HOME reply last must not replace the office title, though it is the newest reply
// to come in.
test('rails for an address given up meanwhile are dropped', async () => {
  const first = deferred<unknown>();
  mockTop.mockReturnValueOnce(first.promise).mockResolvedValueOnce(rail('Cerca de la oficina'));
  const { result, store } = setup(HOME);
  await settle();
  act(() => {
    store.dispatch(addressDefaultSlice.creators.setDefaultAddress(OFFICE));
  });
  await settle();
  await act(async () => first.resolve(rail('Cerca de casa')));
  expect(result.current.topProducts?.title).toBe('Cerca de la oficina');
});
