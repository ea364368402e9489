/*
 * Sets up the product page for tests with sample products and a render helper. The helper creates
 * a store, seeds the cart, replaces the details request with prepared answers and then renders the
 * screen inside its providers. It hands back the store and the recorders, so a test can check what
 * was dispatched, requested, added or navigated to. Loading finishes asynchronously, so tests
 * await settle after rendering before they look at the loaded page.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { RequestFailure } from '../../core/http';
import type { HomeStackParamList } from '../../core/navigation/paramLists';
import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { AddonGroup, CartLinePayload } from '../../core/types';
import { PopupProvider } from '../../ui/popup';
import * as api from './api';
import { ProductoScreen } from './ProductoScreen';

// The product page over a fresh store and the app-wide popup, with a navigation that only
// records where it was sent and a details request that answers what the test says.

export const addon = (id: number, name: string, price = 0) => ({ id, name, price });

/** El Tatú's lomito: one group of each kind the page draws. */
export const GROUPS: AddonGroup[] = [
  {
    id: 10,
    required: 1,
    min: 1,
    limit: 1,
    addon_category: {
      label: 'Pan',
      action_type: 1,
      addons: [addon(101, 'Árabe'), addon(102, 'Francés', 1000)],
    },
  },
  {
    id: 11,
    required: 0,
    min: 0,
    limit: 2,
    addon_category: {
      label: 'Extras',
      action_type: 1,
      addons: [addon(111, 'Huevo', 2000), addon(112, 'Papas', 5000), addon(113, 'Queso', 3000)],
    },
  },
  {
    id: 12,
    required: 1,
    min: 2,
    limit: 4,
    addon_category: {
      label: 'Salsas',
      action_type: 3,
      addons: [addon(121, 'Ajo', 500), addon(122, 'Picante')],
    },
  },
  {
    id: 13,
    required: 0,
    min: 0,
    limit: 0,
    addon_category: {
      label: 'Bebida',
      action_type: 2,
      addons: [addon(131, 'Agua', 300), addon(132, 'Gaseosa', 400)],
    },
  },
];

/**
 * Its id matches the default productId of renderPage. The promotional price of 0 stands for no
 * promotion.
 */
export const LOMITO = {
  id: 1201,
  name: 'Lomito árabe completo',
  price: 38000,
  promotional_price: 0,
  attachment: { filename: 'lomito.jpg' },
  product_addons: GROUPS,
};

/**
 * Has no product_addons, so the page has no groups, and its price is a string where the other
 * product has a number.
 */
export const PLAIN = { id: 1203, name: 'Lomito de pollo', price: '15000.00' };

export const EL_TATU = { id: 31, name: 'Lomitería El Tatú', branch: { id: 311 } };

type Params = HomeStackParamList['ProductoScreen'];

/**
 * The added array is filled in place as the page calls its callback, so it can be read after each
 * step without asking again.
 */
export interface RenderedPage {
  store: ReturnType<typeof createStore<RootState, AppAction>>;
  navigate: jest.Mock;
  goBack: jest.Mock;
  added: CartLinePayload[];
  details: jest.SpyInstance;
  unmount(): void;
}

/**
 * An object is a loaded product, null is a request that succeeds without a record, and a
 * RequestFailure is thrown.
 */
export type Answer = object | null | RequestFailure;

/** Answers the details request with each answer in turn, the last one from then on. */
export function answerDetails(...answers: Answer[]): jest.SpyInstance {
  // Counts the requests made so far. With a failure followed by a product, request 1 fails,
  // request 2 gets the product, and request 3 is held at index 1 and gets it again.
  let call = 0;
  return jest.spyOn(api, 'fetchProductDetails').mockImplementation(async () => {
    const answer = answers[Math.min(call, answers.length - 1)];
    call += 1;
    // Throwing inside the async function rejects the promise, as a failed request would.
    if (answer instanceof RequestFailure) throw answer;
    return answer as api.ProductDetails | null;
  });
}

/**
 * The cart and the details answers must be in place before the render, because the page starts
 * loading as it mounts.
 */
export function renderPage(
  params: Partial<Params>,
  {
    answers = [LOMITO],
    cart = [],
    withCallback = true,
  }: {
    answers?: Answer[];
    cart?: Parameters<typeof actionCreators.addToCart>[];
    withCallback?: boolean;
  } = {},
): RenderedPage {
  // Each call gets its own store, so nothing added in one test leaks into the next.
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  for (const args of cart) store.dispatch(actionCreators.addToCart(...args));
  const details = answerDetails(...answers);
  const navigate = jest.fn();
  const goBack = jest.fn();
  const added: CartLinePayload[] = [];
  const navigation = { navigate, goBack, canGoBack: () => true };
  // The caller's params are spread last and win over the defaults. With withCallback false the
  // agregarAlCarrito key is absent altogether, not just undefined.
  const route = {
    key: 'k',
    name: 'ProductoScreen',
    params: {
      productId: 1201,
      branch: EL_TATU,
      familyId: 1,
      cantidad: 0,
      ...(withCallback ? { agregarAlCarrito: (line: CartLinePayload) => added.push(line) } : {}),
      ...params,
    },
  };
  // The navigation and route hold just the few members given here, so the cast goes through
  // unknown.
  const props = { navigation, route } as unknown as Parameters<typeof ProductoScreen>[0];
  const view = render(
    <Provider store={store}>
      <PopupProvider>
        <ProductoScreen {...props} />
      </PopupProvider>
    </Provider>,
  );
  return { store, navigate, goBack, added, details, unmount: view.unmount };
}

/** Lets the details request and the stored-flag read settle. */
export const settle = () => act(async () => undefined);

/** A line as the cart would hold it, to seed entries with. */
export function seedLine(id = 1): CartLinePayload {
  // The uniqueId follows the id, so seedLine(1) and seedLine(2) are separate entries "u1" and
  // "u2".
  return { item: { id, price: 1000, enabled: true, uniqueId: `u${id}` }, cantidad: 1 };
}
