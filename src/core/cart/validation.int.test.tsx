/*
 * Runs cart validation and branch lookup against a sandbox server, with the real store in between.
 * A test fills the cart through dispatched actions, sends it for one address and checks the
 * verdict, then in some cases feeds the reply back into the store and reads the cart again. The
 * store and the server's address book are shared by the tests, so the cart is emptied and fresh
 * addresses are added before each one. The modules under test are loaded late, once the sandbox
 * origin is known.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox, type FaultSpec } from '../../../sandbox/jestSandbox';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';
import type * as StoreModule from '../store';
import type { CartLinePayload, UserAddress } from '../types';
import type * as ValidationModule from './validation';

// Jest lifts this call above the imports, so the factory fetches the fake through requireActual
// instead of using an imported binding.
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));

const sandbox = setupTestSandbox();
/**
 * Filled in beforeAll. The imports of these two modules are type-only and vanish at run time; an
 * ordinary import would load the settings before the origin is set.
 */
let v: typeof ValidationModule;
let s: typeof StoreModule;

const VALIDATE = '/catalog/prod/api/branch/validate-cart';
const ADDRESSES = '/aws/prod/user/addresses';
const auth = { authorization: `Bearer ${DEMO_USER.token}` };
// The server reads its own address book: home and the office the seed holds, the rest added
// (or deleted) through it as the customer would.
const home: UserAddress = { id: 101, latitude: -25.2936, longitude: -57.6034 };
/**
 * One row below deletes this address from the server for good, so other tests must use `office`,
 * which is added anew each time.
 */
const seedOffice: UserAddress = { id: 102, latitude: -25.2828, longitude: -57.5671 };
let office: UserAddress;
let faraway: UserAddress;

/**
 * Pairs the id the server assigned with the coordinates that were sent, so the result can stand as
 * the address of a validation.
 */
async function addAddress(name: string, latitude: number, longitude: number) {
  const reply = await sandbox.call(ADDRESSES, {
    method: 'POST',
    headers: auth,
    body: {
      name,
      street1: 'Calle',
      street2: 'Esquina',
      number: '1',
      reference: 'Ref',
      latitude,
      longitude,
    },
  });
  expect(reply.status).toBe(200);
  return { id: reply.json<{ data: { id: number } }>().data.id, latitude, longitude };
}

async function deleteAddress(address: UserAddress) {
  const reply = await sandbox.call(`${ADDRESSES}/${String(address.id)}`, {
    method: 'DELETE',
    headers: auth,
  });
  expect(reply.status).toBe(200);
}

beforeAll(async () => {
  // The app's settings read the sandbox origin when first loaded.
  process.env.EXPO_PUBLIC_SANDBOX_ORIGIN = sandbox.origin;
  /* eslint-disable @typescript-eslint/no-require-imports */
  v = require('./validation');
  s = require('../store');
  const secure: FakeSecureStorage = require('../../platform/secureStorage').secureStorage;
  /* eslint-enable @typescript-eslint/no-require-imports */
  await secure.setItem('zentora_token', DEMO_USER.token);
  // The first test finds both stored values in its request: the token in the authorization header
  // and this id as the userId of the line.
  await secure.setItem('user', JSON.stringify({ id: DEMO_USER.id }));
});

afterAll(async () => {
  // Pausing first stops new state from being queued; flushing then writes what is pending, so no
  // write is left running when the suite ends.
  s.persistor.pause();
  await s.persistor.flush();
});

beforeEach(async () => {
  s.store.dispatch(s.actionCreators.clearCart());
  office = await addAddress('Oficina', -25.2817, -57.6369);
  faraway = await addAddress('Casa de mamá', -25.2411, -57.4402);
});

let serial = 0;
/**
 * Builds a line of quantity 1 with its own uniqueId. Add-ons all go into group '0', and without
 * any the `addons` key is left out altogether.
 */
function line(productId: number, addons: number[] = []): CartLinePayload {
  serial += 1;
  return {
    item: {
      id: productId,
      price: 30000,
      uniqueId: `it-${serial}`,
      enabled: true,
      ...(addons.length
        ? { addons: { '0': addons.map((id) => ({ item: { id, price: 1000 }, value: true })) } }
        : {}),
    },
    cantidad: 1,
  };
}

/**
 * Starts on branch 311 with a zone price of 8000. The office address is served by branch 312 at
 * 6000, so a move shows in both the id and the fee.
 */
const tatu = {
  id: 31,
  name: 'Lomitería El Tatú',
  branch: { id: 311, delivery_zones: { price: 8000 } },
};
/**
 * Its business id, 32, is also the id of the pickup branch in the test on equal ids.
 */
const pizzeria = {
  id: 32,
  name: 'Pizzería Mburucuyá',
  branch: { id: 321, delivery_zones: { price: 0 } },
};

function addDelivery(
  franchise: { id: number; name: string; branch?: { id: number } },
  payload: CartLinePayload,
) {
  s.store.dispatch(s.actionCreators.addToCart(payload, franchise, 'delivery'));
}

/**
 * Reads the store on each call, because transitions replace the cart map instead of changing it; a
 * map kept from before a dispatch would be out of date.
 */
const cart = () => s.store.getState().cartReducer.cart;
const validate = (address: UserAddress) =>
  v.verdictOf(v.validateCartRequest(cart(), address, DEMO_USER.id));
const fetchBranch = (id: unknown, address: UserAddress) =>
  v.fetchBranchRequest(id, address, (list) =>
    s.store.dispatch(s.actionCreators.updateCartBranch(list)),
  );

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={s.store}>{children}</Provider>;
}

describe('validate-cart against the sandbox', () => {
  it('passes a cart after an address change and moves it to the branch serving the new address', async () => {
    addDelivery(tatu, line(1201));
    // Both hooks are merged into one result, so a single render under the store's provider serves
    // validation and branch lookup.
    const { result } = renderHook(() => ({ ...v.useValidateCart(), ...v.useBranch() }), {
      wrapper,
    });
    // Let the hook read the stored profile first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const verdict = await v.verdictOf(result.current.validateCart(office));
    expect(verdict).toEqual({
      kind: 'success',
      reply: {
        data: { new_branch_id: 312 },
        message: 'Tu pedido puede llegar a esta dirección',
        success: true,
      },
    });
    await act(async () => {
      if (verdict.kind === 'success')
        await result.current.fetchBranch(verdict.reply.data?.new_branch_id, office);
    });
    // The key is still '31' after the move: a delivery entry is keyed by business id, and only the
    // branch inside its record is replaced.
    const entry = cart()['31'];
    expect(entry.local).toMatchObject({
      id: 31,
      branch: { id: 312, delivery_zones: { price: 6000 } },
    });
    expect(v.buildProductLines(cart(), 1)[0]).toMatchObject({
      branch_id: 312,
      delivery_price: 6000,
    });

    // This request went out before the branch was replaced, so it still names 311, while lines
    // built now name 312.
    const [sent] = await sandbox.requests(VALIDATE);
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
    expect(sent.body).toEqual({
      branch_id: 311,
      address_id: office.id,
      products: [
        expect.objectContaining({ product_id: 1201, branch_id: 311, userId: DEMO_USER.id }),
      ],
    });
  });

  it('names unavailable products and add-ons, and the cart marks them', async () => {
    addDelivery(tatu, line(1201, [9001, 9002]));
    addDelivery(tatu, line(1203));
    // The same cart gets a different answer per address, since each has its own serving branch:
    // 312 lacks product 1203, while 311 has it but lacks add-on 9002.
    const verdict = await validate(office);
    expect(verdict).toMatchObject({
      kind: 'products',
      body: {
        errorCode: 'PRODUCTS_NOT_AVAILABLE',
        data: { new_branch_id: 312, disabledProducts: [{ product_id: 1203 }], disabledAddons: [] },
      },
    });
    const atHome = await validate(home);
    expect(atHome).toMatchObject({
      kind: 'products',
      body: {
        data: { new_branch_id: 311, disabledProducts: [], disabledAddons: [{ addon_id: 9002 }] },
      },
    });
    // Narrows the verdict type, so that `body` can be read below.
    if (atHome.kind !== 'products') throw new Error('expected a products verdict');
    s.store.dispatch(s.actionCreators.validateCartProduct(atHome.body));
    // Only the answer for home was dispatched. Its product list is empty, so the second line stays
    // available, and of add-ons 9001 and 9002 just the latter is switched off.
    const [first, second] = cart()['31'].productos;
    expect(first.item.addons?.['0'].map((a) => a.item.enabled)).toEqual([true, false]);
    expect(second.item.enabled).toBe(true);
  });

  // Addresses are given as functions because the table is built while the suite is being
  // collected, before beforeEach has assigned `faraway`.
  test.each<[string, () => unknown, () => UserAddress, string]>([
    [
      'an address out of every zone',
      () => addDelivery(tatu, line(1201)),
      () => faraway,
      'OUT_OF_COVERAGE',
    ],
    [
      'an address the customer deleted',
      () => {
        addDelivery(tatu, line(1201));
        return deleteAddress(seedOffice);
      },
      () => seedOffice,
      'ADDRESS_NOT_ACTIVE_OR_DELETED',
    ],
    [
      'a closed branch',
      () => addDelivery({ id: 61, name: 'Heladería Sur', branch: { id: 611 } }, line(1601)),
      () => home,
      'BRANCH_CLOSED',
    ],
    [
      'a business that takes no orders',
      () => addDelivery({ id: 71, name: 'Parrillada Don Ramón', branch: { id: 711 } }, line(1701)),
      () => home,
      'FRANCHISE_NOT_ENABLED',
    ],
    [
      'a disabled pickup branch',
      () =>
        s.store.dispatch(
          s.actionCreators.addToCart(
            line(1201),
            { id: 313, name: 'El Tatú Sajonia' },
            'pickup',
            tatu,
          ),
        ),
      () => home,
      'BRANCH_NOT_ENABLED',
    ],
  ])('refuses %s', async (_name, fill, address, errorCode) => {
    // Most rows fill the cart synchronously; the deleted address returns a promise, and the
    // validation must not start before the server has dropped it.
    await fill();
    const verdict = await validate(address());
    expect(verdict).toMatchObject({ kind: 'refused', body: { errorCode, success: false } });
    if (verdict.kind === 'refused')
      expect(verdict.body.message).toEqual(expect.stringMatching(/\S/));
  });

  it('keeps a pickup branch and a business of the same id apart in one request', async () => {
    addDelivery(pizzeria, line(1202));
    s.store.dispatch(
      s.actionCreators.addToCart(
        line(1601),
        { id: 32, name: 'Heladería Sur Shopping del Sol' },
        'pickup',
        {
          id: 61,
          name: 'Heladería Sur',
        },
      ),
    );
    // The keys are '32' and 'pickup:32'. Without the prefix the second add would have landed in
    // the pizzeria's entry.
    expect(Object.keys(cart())).toHaveLength(2);
    const verdict = await validate(home);
    expect(verdict.kind).toBe('success');
    // With equal ids the delivery entry sorts first, so its line, sent for branch 321 as type 1,
    // precedes the pickup line for branch 32 as type 2.
    expect(
      v.buildProductLines(cart(), 1).map((l) => [l.branch_id, l.product_id, l.delivery_type]),
    ).toEqual([
      [321, 1202, 1],
      [32, 1601, 2],
    ]);
  });

  test.each<[string, Omit<FaultSpec, 'path'>]>([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a malformed body', { status: 200, malformed: true }],
  ])('turns %s into a refusal with the client message', async (_name, fault) => {
    addDelivery(tatu, line(1201));
    // The fault is used up by one request: the second validation below passes without anything
    // being reset.
    await sandbox.fault({ path: VALIDATE, ...fault });
    const verdict = await validate(home);
    expect(verdict.kind).toBe('refused');
    if (verdict.kind === 'refused')
      expect(verdict.body.message).toEqual(expect.stringMatching(/\S/));
    // A later validation passes and clears the way to pay.
    s.store.dispatch(
      s.actionCreators.validateCartErrorMsg(verdict.kind === 'refused' ? verdict.body : null),
    );
    const again = await validate(home);
    expect(again.kind).toBe('success');
    if (again.kind === 'success')
      s.store.dispatch(s.actionCreators.validateCartSuccessMsg(again.reply));
    expect(s.store.getState().validateCartMsgReducer.errorMsg).toBeNull();
  });
});

describe('branch lookup against the sandbox', () => {
  // The row without a fault relies on the sandbox's own answer for a branch id it does not know.
  test.each<[string, Omit<FaultSpec, 'path'> | null, unknown]>([
    ['a server error', { status: 500 }, 312],
    ['a dropped connection', { drop: true }, 312],
    ['an unknown branch', null, 99999],
  ])('leaves the cart as it was after %s', async (_name, fault, id) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    addDelivery(tatu, line(1201));
    const before = s.store.getState().cartReducer;
    if (fault) {
      await sandbox.fault({ path: `/catalog/prod/api/branch/${id}`, ...fault });
    }
    await fetchBranch(id, office);
    // Compares by identity, not by content: a failed lookup must not even produce an equal copy of
    // the cart state.
    expect(s.store.getState().cartReducer).toBe(before);
    expect(log).toHaveBeenCalledWith('Error fetching branch:', expect.any(String));
    log.mockRestore();
  });
});
