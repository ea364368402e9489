/*
 * Runs cart actions through a whole store, with its middleware and an encrypted store in memory,
 * and checks what reaches the console. A refused action must log its one message on the right
 * channel and leave the cart untouched, while an accepted one logs nothing. The last test calls
 * the reducer directly to show that the messages come from the middleware.
 */
import type { KeyValueStorage } from '../../../platform/asyncStorage';
import { createFakeSecureStorage } from '../../../platform/secureStorage/fake';
import { createEncryptedStorage } from '../encryptedStorage';
import {
  actionCreators as a,
  cartReducer,
  createAppStore,
  createPersistConfig,
  type AppAction,
} from '../index';

// The `addToCart` creator calls this event function before it returns, so without the mock every
// line built here would run the real analytics.
jest.mock('../../analytics', () => ({ addToCartEvent: jest.fn() }));

function memory(): KeyValueStorage {
  const data = new Map<string, string>();
  return {
    // A `Map` gives undefined for a missing key, which is turned into null here.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

const priced = { item: { id: 1, price: 10000, uniqueId: 'u1', enabled: true }, cantidad: 1 };
const pizzeria = { id: 7, name: 'Pizzería', branch: { id: 70 } };

describe('why the cart refused an action', () => {
  let app: ReturnType<typeof createAppStore>;
  let warn: jest.SpyInstance;
  let log: jest.SpyInstance;

  beforeEach(() => {
    app = createAppStore(
      createPersistConfig(
        createEncryptedStorage({ storage: memory(), secure: createFakeSecureStorage() }),
      ),
    );
    // Each test starts with one delivery line already in the cart. It is dispatched before the
    // console spies exist, so they record only what the test itself does.
    app.store.dispatch(a.addToCart(priced, pizzeria, 'delivery'));
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Pausing and then awaiting the flush lets pending writes end before the next test builds its
    // store.
    app.persistor.pause();
    await app.persistor.flush();
    jest.restoreAllMocks();
  });

  const unpriced = {
    ...priced,
    item: { ...priced.item, price: 'a convenir' as unknown as number },
  };
  // Each row holds a name, the action, the console method and the exact message. In the third row
  // the entry is a pickup one, while '7' is the delivery key of business 7, so key and entry
  // disagree.
  test.each<[string, AppAction, 'warn' | 'log', string]>([
    [
      'a line without business',
      a.addToCart(priced, null as never, 'delivery'),
      'warn',
      'No se pudo agregar al carrito: faltan el local o el producto.',
    ],
    [
      'a line without price',
      a.addToCart(unpriced, pizzeria, 'delivery'),
      'warn',
      'No se pudo agregar al carrito: el producto no tiene un precio válido.',
    ],
    [
      "an entry sent under another entry's key",
      a.updateFromCart(
        {
          local: pizzeria,
          productos: [priced],
          price: 10000,
          observations: '',
          pickUpOrDelivery: 'pickup',
          franchise: null,
        } as never,
        '7',
      ),
      'warn',
      'No se pudo actualizar el carrito: la entrada no corresponde a su clave.',
    ],
    ['a refusal without body', a.validateCartProduct(null), 'log', 'Error data is null'],
    [
      'a refusal body without both lists',
      a.validateCartProduct({ errorCode: 'X', data: { disabledProducts: [] } }),
      'log',
      'Datos de error o carrito no están disponibles.',
    ],
  ])('logs it for %s and keeps the cart', (_name, action, channel, message) => {
    const before = app.store.getState().cartReducer;
    app.store.dispatch(action);
    // `toBe` compares references on purpose: the middleware recognises a refusal by the unchanged
    // state object, so an equal copy would not do.
    expect(app.store.getState().cartReducer).toBe(before);
    expect(channel === 'warn' ? warn : log).toHaveBeenCalledWith(message);
  });

  test.each<[string, AppAction]>([
    ['an accepted line', a.addToCart(priced, pizzeria, 'delivery')],
    [
      'a refusal body with both lists',
      a.validateCartProduct({ data: { disabledProducts: [], disabledAddons: [] } }),
    ],
  ])('logs nothing for %s', (_name, action) => {
    app.store.dispatch(action);
    expect(warn).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('leaves the logging to the store: the reducer alone writes nothing', () => {
    const state = app.store.getState().cartReducer;
    expect(cartReducer(state, a.validateCartProduct(null))).toBe(state);
    expect(cartReducer(state, a.addToCart(unpriced, pizzeria, 'delivery'))).toBe(state);
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
