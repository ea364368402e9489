/*
 * Drives the cart reducer through its actions and checks the resulting entries, keys and prices,
 * together with the helpers that read a cart. States are built by the reducer itself through small
 * fixture builders, so a fault in adding shows up in the later groups too. Where an action must
 * have no effect, the tests compare by reference and not by content, because the reducer is
 * expected to hand back the very same state. Fixtures are shared between tests, which holds only
 * as long as the reducer never mutates its input.
 */
import { ActionType, cartInitialState, cartReducer, type CartAction } from '../store/slices';
import type { AddonSelection, Branch, CartLinePayload, Franchise, Order } from '../types';
import {
  cartKey,
  isNewestOrderOf,
  lineAmount,
  orderedKeys,
  shouldEmptyCart,
  unpricedLines,
} from './model';
import type {
  CartEntry,
  CartKey,
  CartState,
  DisabledAddon,
  DisabledProduct,
  ValidateCartFailure,
} from './types';

// Jest hoists this call above the imports, so modules loaded by them already see the stub and
// adding a line sends no analytics event.
jest.mock('../analytics', () => ({ addToCartEvent: jest.fn() }));

/**
 * Runs on across all the tests in the file, so a uniqueId is distinct per line but its number
 * depends on what was built before; do not assert on an exact value.
 */
let serial = 0;
/**
 * The price is taken as unknown and cast, so rows can pass text or an unreadable price that the
 * types would refuse. The add-ons and comments keys exist only when given, which the later checks
 * on an undefined add-on map rely on.
 */
function line(
  id: number,
  price: unknown,
  cantidad = 1,
  extra: { addons?: AddonSelection; promotional_price?: unknown; comments?: string } = {},
): CartLinePayload {
  serial += 1;
  return {
    item: {
      id,
      name: `Producto ${id}`,
      price: price as number,
      promotional_price: extra.promotional_price as number | undefined,
      uniqueId: `uid-${serial}`,
      enabled: true,
      ...(extra.addons ? { addons: extra.addons } : {}),
    },
    cantidad,
    ...(extra.comments !== undefined ? { comments: extra.comments } : {}),
    familyId: 1,
  };
}

/**
 * Shares id 7 with the pickup branch below, so only the mode in the cart key can keep their
 * entries apart. Its serving branch is 70, the id that orders are compared with further down.
 */
const pizzeria: Franchise = {
  id: 7,
  name: 'Pizzería Don Vito',
  branch: { id: 70, name: 'Villa Morra', delivery_zones: { price: 8000 } },
};
const pickupBranch: Branch = { id: 7, name: 'Heladería Sur - Carmelitas' };
const heladeria: Franchise = { id: 3, name: 'Heladería Sur', branch: { id: 30 } };

/**
 * For a pickup add, the branch goes in as the place the entry belongs to and its business goes in
 * as the franchise; a delivery add leaves the franchise null.
 */
const add = (
  state: CartState,
  payload: CartLinePayload,
  branch: Franchise | Branch = pizzeria,
  mode: 'delivery' | 'pickup' = 'delivery',
  franchise: Franchise | null = null,
) =>
  cartReducer(state, {
    type: ActionType.ADD_TO_CART,
    data: payload,
    branch,
    pickUpOrDelivery: mode,
    franchise,
  });

/**
 * Folds the actions from left to right, each on the state left by the one before. Array reduce
 * also passes an index and the array, so a third parameter added to the reducer would receive the
 * index here.
 */
const run = (state: CartState, ...actions: CartAction[]) => actions.reduce(cartReducer, state);

describe('line amounts', () => {
  // Add-ons are counted once per unit of the product: 3 x (10000 + 2000) = 36000. An undefined
  // result means the line cannot be priced, which differs from 0, the correct amount for a
  // quantity of 0.
  test.each<[string, CartLinePayload, number | undefined]>([
    ['price as text, quantity 2', line(1, '15000', 2), 30000],
    ['decimal text keeps whole guaraníes', line(1, '15000.00', 1), 15000],
    [
      'add-ons priced per unit of product',
      line(1, 10000, 3, { addons: { '0': [{ item: { id: 9, price: 2000 }, value: true }] } }),
      36000,
    ],
    ['numeric promotional price wins', line(1, 10000, 1, { promotional_price: 9000 }), 9000],
    [
      'promotional price as text counts too',
      line(1, 10000, 1, { promotional_price: '9000' }),
      9000,
    ],
    [
      'promotional price 0 leaves the regular one',
      line(1, 10000, 1, { promotional_price: 0 }),
      10000,
    ],
    ['quantity 0 adds nothing', line(1, 10000, 0), 0],
    ['an unreadable price is not priced', line(1, 'consultar', 1), undefined],
  ])('%s', (_name, payload, expected) => {
    expect(lineAmount(payload)).toBe(expected);
  });
});

describe('adding', () => {
  it('never merges two equal adds and sums both lines', () => {
    // The two lines differ only in uniqueId, so merging by product id would leave one line and
    // fail the length check.
    const state = add(add(cartInitialState, line(1, 10000)), line(1, 10000));
    const entry = state.cart['7'];
    expect(entry.productos).toHaveLength(2);
    expect(entry.productos[0].item.uniqueId).not.toBe(entry.productos[1].item.uniqueId);
    expect(entry.price).toBe(20000);
    expect(state.price).toBe(20000);
  });

  it('keeps the comment and a serving branch put in by a validation, takes the new record', () => {
    let state = add(cartInitialState, line(1, 10000));
    // Puts a comment on the entry and moves its serving branch from 70 to 71, the two things the
    // next add must not overwrite.
    state = run(
      state,
      {
        type: ActionType.UPDATE_FROM_CART,
        data: { ...state.cart['7'], observations: 'Sin cebolla, por favor' },
      },
      {
        type: ActionType.UPDATE_CART_BRANCH,
        data: [{ id: 7, branch: { id: 71, name: 'Carmelitas', delivery_zones: { price: 0 } } }],
      },
    );
    // The record handed over still carries branch 70. The entry must take its new name yet keep
    // branch 71, so the add cannot simply replace the stored record. The price becomes 10000 +
    // 5000.
    state = add(state, line(2, 5000), { ...pizzeria, name: 'Pizzería Don Vito (nuevo)' });
    const entry = state.cart['7'];
    expect(entry.observations).toBe('Sin cebolla, por favor');
    expect((entry.local as Franchise).branch?.id).toBe(71);
    expect(entry.local.name).toBe('Pizzería Don Vito (nuevo)');
    expect(entry.price).toBe(15000);
  });

  it('refuses a line whose price cannot be read and keeps the cart as it was', () => {
    const before = add(cartInitialState, line(1, 10000));
    const after = add(before, line(2, 'a convenir'));
    // Same reference, so the refusal leaves no half-added line and gives subscribers no new state.
    expect(after).toBe(before);
    expect(Number.isNaN(after.price)).toBe(false);
  });

  it('keeps delivery and pickup entries apart even when a branch id equals a business id', () => {
    let state = add(cartInitialState, line(1, 10000));
    state = add(state, line(5, 4000), pickupBranch, 'pickup', heladeria);
    // The business key is the bare id as text, while the pickup key carries the mode as well; both
    // entries stay and the subtotal is 10000 + 4000.
    expect(orderedKeys(state.cart)).toEqual(['7', cartKey(7, 'pickup')]);
    expect(state.cart['7'].local.name).toBe('Pizzería Don Vito');
    expect(state.cart[cartKey(7, 'pickup')].franchise).toBe(heladeria);
    expect(state.price).toBe(14000);
  });

  it('orders keys by id as numbers', () => {
    let state = add(cartInitialState, line(1, 1000), { id: 12, name: 'b' });
    state = add(state, line(1, 1000), { id: 9, name: 'a' });
    state = add(state, line(1, 1000), { id: 100, name: 'c' }, 'pickup');
    // Sorted as text, "12" would come before "9"; the expected order shows that ids are compared
    // as numbers, with the pickup key placed by its id too.
    expect(orderedKeys(state.cart)).toEqual(['9', '12', cartKey(100, 'pickup')]);
  });
});

describe('replacing and removing', () => {
  // Entry 7 holds 2 x 10000 and entry 3 holds 3000, so the subtotal starts at 23000.
  const start = add(add(cartInitialState, line(1, 10000, 2)), line(2, 3000), heladeria);

  it('reprices an edited entry from its lines and the subtotal with it', () => {
    const entry = start.cart['7'];
    // The price of 1 is deliberately wrong: the reducer must work out 3 x 10000 from the lines and
    // ignore the price handed over, giving a subtotal of 30000 + 3000.
    const edited: CartEntry = {
      ...entry,
      productos: [{ ...entry.productos[0], cantidad: 3 }],
      price: 1,
    };
    const state = cartReducer(start, { type: ActionType.UPDATE_FROM_CART, data: edited });
    expect(state.cart['7'].price).toBe(30000);
    expect(state.price).toBe(33000);
  });

  // Replacing with an empty list is not a removal. The entry and its key stay, and only the 3000
  // of the other entry is left in the subtotal.
  it('keeps an entry without lines at price 0', () => {
    const state = cartReducer(start, {
      type: ActionType.UPDATE_FROM_CART,
      data: { ...start.cart['7'], productos: [] },
    });
    expect(state.cart['7'].price).toBe(0);
    expect(state.price).toBe(3000);
  });

  // A replacement keeps a line that an add would refuse. The line stays in the entry, is left out
  // of the 20000, and can be found through unpricedLines.
  it('counts an unreadable line as not priced instead of NaN', () => {
    const entry = start.cart['7'];
    const state = cartReducer(start, {
      type: ActionType.UPDATE_FROM_CART,
      data: { ...entry, productos: [...entry.productos, line(9, 'N/D')] },
    });
    expect(state.cart['7'].price).toBe(20000);
    expect(unpricedLines(state.cart['7']).map((l) => l.item.id)).toEqual([9]);
  });

  // Each row gives the action, the keys left in order, and the subtotal left. Removal happens
  // through null data with an id as well as through a delete, and an absent key leaves both
  // entries and the 23000.
  test.each<[string, CartAction, string[], number]>([
    [
      'replacement without entry removes the key',
      { type: ActionType.UPDATE_FROM_CART, data: null, id: '3' },
      ['7'],
      20000,
    ],
    ['delete by key', { type: ActionType.DELETE_LOCAL_FROM_CART, id: '7' }, ['3'], 3000],
    [
      'delete of an absent key',
      { type: ActionType.DELETE_LOCAL_FROM_CART, id: '99' },
      ['3', '7'],
      23000,
    ],
    ['clear', { type: ActionType.CLEAR_CART }, [], 0],
  ])('%s', (_name, action, keys, price) => {
    const state = cartReducer(start, action);
    expect(orderedKeys(state.cart)).toEqual(keys);
    expect(state.price).toBe(price);
  });

  it('leaves the state as it was for actions it does not handle', () => {
    // The double cast gets an action past the CartAction type, as happens when one store sends
    // every action to every reducer.
    const other = { type: ActionType.TOGGLE_CART, value: true } as unknown as CartAction;
    expect(cartReducer(start, other)).toBe(start);
  });
});

describe('one entry by its key when a pickup branch shares its id with a business', () => {
  // Business 7 for delivery (2 x 10000) and branch 7 for pickup (4000): one number, two keys.
  const D = cartKey(7, 'delivery');
  const P = cartKey(7, 'pickup');
  const both = add(
    add(cartInitialState, line(1, 10000, 2)),
    line(5, 4000),
    pickupBranch,
    'pickup',
    heladeria,
  );
  // Without the delivery entry, a bare 7 has nothing to match, so any change in this state would
  // mean that it reached the pickup entry.
  const onlyPickup = cartReducer(both, { type: ActionType.DELETE_LOCAL_FROM_CART, id: D });
  // What an untyped caller (or one that kept a business id) hands over.
  const bare = 7 as unknown as CartKey;

  // Keeps warnings out of the test output. The fixtures above are built while Jest collects the
  // tests, before this hook runs, so the spy covers only the test bodies.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const del = (id: CartKey): CartAction => ({ type: ActionType.DELETE_LOCAL_FROM_CART, id });
  // The id is optional: with an entry and no id, the reducer has to find the key from the entry
  // itself; with null data the id is the only thing naming what to remove.
  const update = (data: CartEntry | null, id?: CartKey): CartAction => ({
    type: ActionType.UPDATE_FROM_CART,
    data,
    id,
  });
  // Copies the entry with its old price, so the expected prices come out right only if the reducer
  // reprices: the pickup entry at quantity 3 must go from 4000 to 12000.
  const withQuantity = (key: CartKey, cantidad: number): CartEntry => ({
    ...both.cart[key],
    productos: [{ ...both.cart[key].productos[0], cantidad }],
  });
  const addTo = (branch: Franchise | Branch, mode: 'delivery' | 'pickup'): CartAction => ({
    type: ActionType.ADD_TO_CART,
    data: line(6, 1000),
    branch,
    pickUpOrDelivery: mode,
    franchise: mode === 'pickup' ? heladeria : null,
  });

  // The fourth column names the one key the action may touch, or null when the state must come
  // back untouched. The last column lists the price expected for each remaining key, so a removed
  // entry is simply absent from it.
  test.each<[string, CartState, CartAction, CartKey | null, Record<CartKey, number>]>([
    ['delete the delivery entry', both, del(D), D, { [P]: 4000 }],
    ['delete the pickup entry', both, del(P), P, { [D]: 20000 }],
    ['remove the delivery entry by a replacement', both, update(null, D), D, { [P]: 4000 }],
    ['remove the pickup entry by a replacement', both, update(null, P), P, { [D]: 20000 }],
    ['update the delivery entry', both, update(withQuantity(D, 1)), D, { [D]: 10000, [P]: 4000 }],
    ['update the pickup entry', both, update(withQuantity(P, 3)), P, { [D]: 20000, [P]: 12000 }],
    [
      'update the pickup entry named by its key',
      both,
      update(withQuantity(P, 3), P),
      P,
      { [D]: 20000, [P]: 12000 },
    ],
    [
      'a pickup entry handed over under the business key changes nothing',
      both,
      update(withQuantity(P, 3), D),
      null,
      { [D]: 20000, [P]: 4000 },
    ],
    [
      'reprice the delivery entry by an add',
      both,
      addTo(pizzeria, 'delivery'),
      D,
      {
        [D]: 21000,
        [P]: 4000,
      },
    ],
    [
      'reprice the pickup entry by an add',
      both,
      addTo(pickupBranch, 'pickup'),
      P,
      {
        [D]: 20000,
        [P]: 5000,
      },
    ],
    ['a bare business id deletes the delivery entry', both, del(bare), D, { [P]: 4000 }],
    [
      'a bare business id never reaches the pickup entry',
      onlyPickup,
      del(bare),
      null,
      {
        [P]: 4000,
      },
    ],
    ['nor does a replacement without entry', onlyPickup, update(null, bare), null, { [P]: 4000 }],
  ])('%s', (_name, start, action, named, prices) => {
    const state = cartReducer(start, action);
    // Comparing the whole map of keys to prices also catches an entry that should have gone or one
    // that should not have appeared.
    const read = Object.fromEntries(orderedKeys(state.cart).map((k) => [k, state.cart[k].price]));
    expect(read).toEqual(prices);
    expect(state.price).toBe(Object.values(prices).reduce((sum, p) => sum + p, 0));
    // Entries other than the named one must keep their reference, not just equal content. Removed
    // keys are skipped here because the price map has already settled which ones may be gone.
    for (const key of Object.keys(start.cart)) {
      if (key !== named && key in state.cart) expect(state.cart[key]).toBe(start.cart[key]);
    }
    if (named === null) expect(state).toBe(start);
  });
});

describe('validation marks', () => {
  // Holds both ways of choosing an add-on, a ticked value and a quantity, so marking has to work
  // for either form.
  const addons: AddonSelection = {
    '0': [
      { item: { id: 51, price: 1000, enabled: true }, value: true },
      { item: { id: 52, price: 1500, enabled: true }, cantidad: 2 },
    ],
  };
  // Product 1 with its add-ons sits in entry 7 and product 2 without any in entry 3, so marks can
  // be checked across two businesses.
  const start = add(add(cartInitialState, line(1, 10000, 1, { addons })), line(2, 3000), heladeria);
  const failure = (
    products: DisabledProduct[],
    addonsList: DisabledAddon[],
  ): ValidateCartFailure => ({
    errorCode: 'PRODUCTS_NOT_AVAILABLE',
    message: 'Algunos productos no están disponibles',
    data: { new_branch_id: 70, disabledProducts: products, disabledAddons: addonsList },
  });
  // Gives one row per line: product id, its enabled flag, and the flags of its add-ons from all
  // groups in one list. Rows follow the key order, so product 2 from entry 3 comes before product
  // 1 from entry 7.
  const flags = (state: CartState) =>
    orderedKeys(state.cart).flatMap((key) =>
      state.cart[key].productos.map((l) => [
        l.item.id,
        l.item.enabled,
        Object.values(l.item.addons ?? {}).flatMap((g) => g.map((a) => a.item.enabled)),
      ]),
    );

  // Product 2 is marked although the body names branch 70, which does not serve its business: ids
  // are matched over the whole cart. Disabling add-on 52 leaves its product and add-on 51 enabled.
  it('marks products and add-ons in every entry and keeps prices', () => {
    const state = cartReducer(start, {
      type: ActionType.VALIDATE_CART_PRODUCT,
      data: failure([{ product_id: 2 }], [{ addon_id: 52 }]),
    });
    expect(flags(state)).toEqual([
      [2, false, []],
      [1, true, [true, false]],
    ]);
    // Marked lines still count in the subtotal.
    expect(state.price).toBe(start.price);
  });

  it('makes a product no longer listed available again', () => {
    const marked = cartReducer(start, {
      type: ActionType.VALIDATE_CART_PRODUCT,
      data: failure([{ product_id: 1 }], []),
    });
    // Each failure body stands as the full list of what is unavailable, so an empty one clears the
    // earlier mark on product 1 instead of adding to it.
    const cleared = cartReducer(marked, {
      type: ActionType.VALIDATE_CART_PRODUCT,
      data: failure([], []),
    });
    expect(flags(cleared)).toEqual([
      [2, true, []],
      [1, true, [true, true]],
    ]);
    // A line that had no add-on map gets an empty one.
    expect(cleared.cart['3'].productos[0].item.addons).toEqual({});
  });

  it('marks everything available on success', () => {
    const marked = cartReducer(start, {
      type: ActionType.VALIDATE_CART_PRODUCT,
      data: failure([{ product_id: 1 }, { product_id: 2 }], [{ addon_id: 51 }]),
    });
    // The success body lists no products, so the reducer has to clear every mark by itself, add-on
    // 51 included.
    const state = cartReducer(marked, {
      type: ActionType.VALIDATE_CART_SUCCESS,
      data: { success: true },
    });
    expect(flags(state)).toEqual([
      [2, true, []],
      [1, true, [true, true]],
    ]);
  });

  test.each<[string, CartAction]>([
    ['a success', { type: ActionType.VALIDATE_CART_SUCCESS, data: { success: true } }],
    ['a failure body', { type: ActionType.VALIDATE_CART_PRODUCT, data: failure([], []) }],
  ])('gives a line without add-ons an empty map after %s', (_name, action) => {
    // Confirms the starting point; without it the test would also pass if the fixture already
    // carried an empty map.
    expect(start.cart['3'].productos[0].item.addons).toBeUndefined();
    expect(cartReducer(start, action).cart['3'].productos[0].item.addons).toEqual({});
  });

  // A body missing just one of its two lists is ignored whole, not applied in part. A body that
  // was accepted would give product 2 an empty add-on map and so a new state, which the reference
  // check would catch.
  test.each<[string, unknown]>([
    ['no body', null],
    ['no disabledAddons', { errorCode: 'X', data: { disabledProducts: [] } }],
    ['no data', { errorCode: 'X' }],
    // An error page handed over as the body, or a data field that is no record.
    ['a text body', '<html>502</html>'],
    ['a text data field', { data: 'error' }],
  ])('leaves the cart as it was with %s', (_name, data) => {
    const state = cartReducer(start, {
      type: ActionType.VALIDATE_CART_PRODUCT,
      data: data as never,
    });
    expect(state).toBe(start);
  });
});

describe('serving branch updates', () => {
  it('replaces the branch of the matching delivery entry only', () => {
    let state = add(cartInitialState, line(1, 10000));
    state = add(state, line(5, 4000), pickupBranch, 'pickup', heladeria);
    // Id 7 is both the business of the delivery entry and the branch of the pickup entry, but only
    // the former may change. Business 999 is not in the cart and adds nothing.
    const next = cartReducer(state, {
      type: ActionType.UPDATE_CART_BRANCH,
      data: [
        { id: 7, branch: { id: 72, name: 'Lambaré' } },
        { id: 999, branch: { id: 1 } },
      ],
    });
    expect((next.cart['7'].local as Franchise).branch?.id).toBe(72);
    expect(next.cart[cartKey(7, 'pickup')]).toBe(state.cart[cartKey(7, 'pickup')]);
    // Changing the serving branch does not move the subtotal, which is made of line prices and not
    // of the delivery fee.
    expect(next.price).toBe(state.price);
  });

  test.each([
    ['not a list', { id: 7 }],
    ['a business not in the cart', [{ id: 999, branch: { id: 1 } }]],
    [
      'an element without a branch record',
      [
        { id: 7, branch: null },
        { id: 7, branch: 'x' },
      ],
    ],
  ])('changes nothing for %s', (_name, data) => {
    const state = add(cartInitialState, line(1, 10000));
    // One bad shape per row, and each must return the same state; an element with a null or text
    // branch must not wipe the serving branch already stored.
    expect(cartReducer(state, { type: ActionType.UPDATE_CART_BRANCH, data })).toBe(state);
  });
});

describe('shouldEmptyCart and isNewestOrderOf', () => {
  // One delivery entry served by branch 70, with product 1 twice and product 2 once. Its add-on is
  // there to show that add-ons play no part in the comparison.
  const cart = add(
    add(
      cartInitialState,
      line(1, 10000, 2, { addons: { '0': [{ item: { id: 5 }, value: true }] } }),
    ),
    line(2, 5000, 1),
  ).cart;
  // Products are written as pairs of product id and quantity, so [1, 2] is two units of product 1.
  // A null branch id builds an order without a branch record.
  const order = (branchId: number | null, products: [number, number][]): Order => ({
    id: 900,
    order_state: 'confirmed',
    branch: branchId === null ? null : { id: branchId },
    order_products: products.map(([id, quantity]) => ({ product: { id }, quantity })),
  });

  // Undefined means there was nothing to compare, as with an empty cart or no orders; false means
  // an order was compared and did not match. Callers can tell the two apart.
  type Answer = boolean | undefined;
  // This entry's own record is the branch and it has no serving branch inside, so a match with an
  // order from branch 7 has to come from the entry's own id.
  const pickupCart = add(cartInitialState, line(1, 1000), pickupBranch, 'pickup').cart;

  // The home's answer, then the checkout's after a lost reply: they differ only for pickup.
  test.each<[string, Parameters<typeof shouldEmptyCart>[0], Order[] | undefined, Answer, Answer]>([
    ['empty cart', {}, [order(70, [])], undefined, undefined],
    ['no orders', cart, [], undefined, undefined],
    ['absent order list', cart, undefined, undefined, undefined],
    [
      'same products and quantities, other add-ons',
      cart,
      [
        order(70, [
          [1, 2],
          [2, 1],
        ]),
      ],
      true,
      true,
    ],
    [
      'another branch',
      cart,
      [
        order(71, [
          [1, 2],
          [2, 1],
        ]),
      ],
      false,
      false,
    ],
    [
      'an order without branch',
      cart,
      [
        order(null, [
          [1, 2],
          [2, 1],
        ]),
      ],
      false,
      false,
    ],
    ['different line count', cart, [order(70, [[1, 2]])], false, false],
    [
      'different quantity',
      cart,
      [
        order(70, [
          [1, 1],
          [2, 1],
        ]),
      ],
      false,
      false,
    ],
    ['a pickup entry and its branch`s order', pickupCart, [order(7, [[1, 1]])], false, true],
    ['a pickup entry and another branch`s order', pickupCart, [order(70, [[1, 1]])], false, false],
    ['a pickup entry and another quantity', pickupCart, [order(7, [[1, 2]])], false, false],
  ])('%s', (_name, c, orders, home, checkout) => {
    expect(shouldEmptyCart(c, orders)).toBe(home);
    expect(isNewestOrderOf(c, orders)).toBe(checkout);
  });
});
