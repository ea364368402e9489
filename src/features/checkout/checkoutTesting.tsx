/*
 * Builds the carts, payment methods, codes and Redux store that the checkout's tests run on. The
 * two entries take their products from `line`, and `makeStore` lays a cart over the root reducer's
 * own starting state. The entries and methods are shared constants, so a test that needs a
 * variation should spread a copy; a change made in place would carry over to the next test in the
 * same file.
 */
import { legacy_createStore as createStore, type Reducer } from 'redux';

import type { CartEntry, CartMap } from '../../core/cart';
import { rootReducer, type AppAction, type RootState } from '../../core/store';
import type { CartLinePayload, DiscountCode, Order, PaymentMethodEntry, StoredCard } from '../../core/types';

// Fixtures of the checkout's tests: small carts of the seeded businesses and the methods a
// customer picks between.

export const line = (id: number, extra: Partial<CartLinePayload> = {}) =>
  ({ item: { id, price: 27000, uniqueId: `u${id}` }, cantidad: 1, ...extra }) as CartLinePayload;

/**
 * `price` is written by hand and must match the lines: 2 × 27000 = 54000. The delivery price stays
 * out of it and is a decimal string here.
 */
export const deliveryEntry: CartEntry = {
  local: {
    id: 32,
    name: 'Pizzería Mburucuyá',
    branch: { id: 321, name: 'Centro', delivery_zones: { price: '8000.00' } },
    payment_types: [
      { id: 1, name: 'CASH', active: true },
      { id: 3, name: 'BANCARD', active: true },
      { id: 2, name: 'POS', active: true },
      { id: 7, name: 'QR', active: true },
    ],
  } as CartEntry['local'],
  productos: [line(1202, { cantidad: 2 })],
  price: 54000,
  observations: '',
  pickUpOrDelivery: 'delivery',
  franchise: null,
};

/**
 * Unlike the delivery entry, this one has no `branch`: the address and coordinates sit on `local`
 * itself.
 */
export const pickupEntry: CartEntry = {
  local: {
    id: 411,
    name: 'Súper Centro',
    street1: 'Palma',
    street2: 'Alberdi',
    lat: '-25.28',
    lng: '-57.63',
    payment_types: [{ id: 1, name: 'CASH', active: true }],
  } as CartEntry['local'],
  productos: [line(4101)],
  price: 27000,
  observations: '',
  pickUpOrDelivery: 'pickup',
  franchise: { id: 41, name: 'Súper La Chipera' } as CartEntry['franchise'],
};

export const cash: PaymentMethodEntry = { key: 'CASH', metodo: 'Efectivo' };
export const pos: PaymentMethodEntry = { key: 'POS', metodo: 'POS' };
export const qr: PaymentMethodEntry = { key: 'QR', metodo: 'QR' };
export const card: PaymentMethodEntry = {
  key: 'BANCARD',
  metodo: 'Visa',
  reference: 'tok_visa_1',
  card_masked_number: '4111****1111',
  card_brand: 'Visa',
};
export const wallet: PaymentMethodEntry = { key: 'TIGO_MONEY', metodo: 'Tigo Money', reference: 'tok_tigo' };

/**
 * Token and masked number repeat those of `card`, so the stored card and the picked method match;
 * change them together.
 */
export const storedVisa: StoredCard = {
  name: 'BANCARD',
  card_type: 'credit',
  card_brand: 'Visa',
  card_masked_number: '4111****1111',
  alias_token: 'tok_visa_1',
  default_card: true,
};

export const chip: DiscountCode = { id: 501, code: 'MBURU15', type: 'fixed', amount: '5000' };
export const otherChip: DiscountCode = { id: 502, code: 'DUPLA10', type: 'percent', amount: '10' };

export const order = (id: number, extra: Partial<Order> = {}): Order =>
  ({
    id,
    order_state: 'confirmed',
    branch: { id: 321 },
    order_products: [{ product: { id: 1202 }, quantity: 2 }],
    ...extra,
  }) as Order;

export function makeStore(cart: CartMap, extra: Partial<RootState> = {}) {
  // An undefined state makes the reducers return their defaults.
  const base = rootReducer(undefined, { type: '@@init' } as unknown as AppAction);
  // Both entries give 54000 + 27000 = 81000; an empty cart gives 0.
  const price = Object.values(cart).reduce((sum, entry) => sum + entry.price, 0);
  // `extra` is spread last and replaces whole slices: a `cartReducer` passed there discards the
  // cart and price set above.
  return createStore(rootReducer as unknown as Reducer<RootState, AppAction>, {
    ...base,
    cartReducer: { ...base.cartReducer, cart, price },
    addressDefaultReducer: { default: { id: 9, name: 'Casa', street1: 'Mcal. López', street2: 'Brasilia', number: '1234' } },
    userProfileReducer: { ...base.userProfileReducer, userData: { id: 41 } as never },
    ...extra,
  } as RootState);
}
