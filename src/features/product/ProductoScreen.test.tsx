/*
 * Renders the product page with renderPage, queues the replies it will get, and drives it by test
 * id as a customer would. Fake timers stand in for the clock, so each press moves time by a chosen
 * amount and the exact edge of a delay can be checked. Results are read in three places: the lines
 * and navigation calls recorded on the returned page object, the real store when no callback is
 * passed, and the shared analytics and vibration fakes. Those fakes live as long as the module, so
 * they are cleared before each test. Tests that need the loaded page wait for settle before
 * pressing anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { RequestFailure } from '../../core/http';
import { lineAmount } from '../../core/cart';
import { persistor } from '../../core/store';
import type { CartLinePayload } from '../../core/types';
import { analytics } from '../../platform/analytics';
import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { vibration } from '../../platform/vibration';
import { MINUS_WAIT_MS, PLUS_WAIT_MS } from '../../ui/buttons';
import { CLOSE_DELAY_MS } from './ProductoScreen';
import { EL_TATU, LOMITO, PLAIN, renderPage, seedLine, settle } from './testing';

// babel-jest lifts jest.mock calls above the imports, so the factory fetches the fake with
// requireActual; an imported binding would not be ready yet.
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
// The fake replaces the whole module, so the page and the tests share one analytics object and its
// recorded calls.
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
// expo-crypto has no native module in jest; Node's generator makes the same kind of id.
jest.mock('../../platform/random', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));
jest.mock('../../platform/vibration', () => ({ vibration: { vibrate: jest.fn() } }));
// Outside a navigator the real useFocusEffect has no screen to follow. This one runs the effect on
// mount and again when the callback's identity changes, and the rest of the library stays real.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

/**
 * The same object the page imports, seen through the fake's type, so entries put in its data map
 * are what the page reads.
 */
const secure = secureStorage as FakeSecureStorage;
const tracked = analytics.track as jest.Mock;
/**
 * Version 4 shows as the 4 opening the third block, and the variant as 8, 9, a or b opening the
 * fourth. Only lower case matches.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Pausing stops further state from being queued for storage, and the flush writes what is already
// pending, so no write is left running when the suite ends.
afterAll(async () => {
  persistor.pause();
  await persistor.flush();
});

// Timers are faked before the test body renders, because a timer the page started on the real
// clock could not be moved by advanceTimersByTime.
beforeEach(() => {
  secure.data.clear();
  tracked.mockClear();
  (vibration.vibrate as jest.Mock).mockClear();
  jest.useFakeTimers();
});

// restoreAllMocks takes the spies off SectionList.prototype and console.log; left in place they
// would change the list for later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock inside an awaited act, so timers, promise callbacks and the state updates they
 * cause are finished before the caller looks at the screen. With the default wait of 0 only timers
 * already due run.
 */
const press = async (testID: string, wait = 0): Promise<void> => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(wait);
  });
};
const addButton = () => press('product.add.button');
/**
 * Steppers need the clock moved by the button's own exported wait, so that one step has landed
 * before the next press.
 */
const plus = (id: string) => press(`${id}.stepper.plus`, PLUS_WAIT_MS);
const radio = (group: number, addon: number) =>
  press(`product.group.${group}.addon.${addon}.radio`);
const check = (group: number, addon: number) =>
  press(`product.group.${group}.addon.${addon}.check`);
/**
 * Reads the raw children, so it works only while the price node holds one single string.
 */
const shownPrice = () => screen.getByTestId('product.price').props.children as string;
/**
 * Returns whole argument lists: in events(name)[0][1], the 0 picks the first call and the 1 its
 * parameters.
 */
const events = (name: string) => tracked.mock.calls.filter(([event]) => event === name);

/** Fills every required group of the lomito. */
async function chooseRequired() {
  // Group 0 takes one radio choice and group 2 asks for two units, hence the two steps on the same
  // addon.
  await radio(0, 101);
  await plus('product.group.2.addon.121');
  await plus('product.group.2.addon.121');
}

describe('the one-business rule', () => {
  // Both records carry id 32 on purpose. A rule that compared bare ids would take them for one
  // business; the pickup key keeps them apart.
  const pizza = { id: 32, name: 'Pizzería', branch: { id: 321 } };
  const iceCream = { id: 32, name: 'Heladería Sur Shopping', franchise_id: 61 };
  // Each row gives the route params, the cart entries (line, business record, mode and an optional
  // branch), whether several businesses are allowed, and whether the add should pass.
  test.each([
    ['an empty cart', {}, [], false, true],
    ['one entry of the same business', {}, [[seedLine(), EL_TATU, 'delivery']], false, true],
    [
      'the same business after its serving branch changed',
      {},
      [[seedLine(), { ...EL_TATU, branch: { id: 312 } }, 'delivery']],
      false,
      true,
    ],
    ['another business', {}, [[seedLine(), pizza, 'delivery']], false, false],
    [
      'two entries',
      {},
      [
        [seedLine(), EL_TATU, 'delivery'],
        [seedLine(2), pizza, 'delivery'],
      ],
      false,
      false,
    ],
    [
      'two entries with several businesses allowed',
      {},
      [
        [seedLine(), EL_TATU, 'delivery'],
        [seedLine(2), pizza, 'delivery'],
      ],
      true,
      true,
    ],
    ['an edited line', { fromCart: true }, [[seedLine(), pizza, 'delivery']], false, true],
    [
      'a pickup page whose branch id is another business id',
      { branchPickup: iceCream, branch: { id: 61, name: 'Heladería Sur' } },
      [[seedLine(), pizza, 'delivery']],
      false,
      false,
    ],
    [
      'a pickup page of the pickup entry in the cart',
      { branchPickup: iceCream, branch: { id: 61, name: 'Heladería Sur' } },
      [[seedLine(), iceCream, 'pickup', { id: 61 }]],
      false,
      true,
    ],
    [
      'the product-link record handed as pickup',
      { branchPickup: EL_TATU },
      [[seedLine(), EL_TATU, 'delivery']],
      false,
      true,
    ],
  ] as const)('%s', async (_name, params, cart, multiple, allowed) => {
    // Written before the render, so the page finds the setting whenever it reads storage.
    if (multiple) secure.data.set('app.multiple_buy', 'true');
    const page = renderPage(params as object, {
      answers: [PLAIN],
      cart: cart as unknown as NonNullable<Parameters<typeof renderPage>[1]>['cart'],
    });
    await settle();
    await addButton();
    // A refused add must leave the callback uncalled as well as show the popup; the rest of the
    // test follows the refusal only.
    expect(page.added).toHaveLength(allowed ? 1 : 0);
    if (allowed) return;
    expect(await screen.findByText('Sentimos mucho 😔')).toBeTruthy();
    // Only the popup's own button reports the close.
    await press('ui.popup.primary.button');
    // The page name ends in the route's familyId, 1 here. Comparing the whole list also proves
    // that one press reports one close.
    expect(events('closed_popup')).toEqual([
      [
        'closed_popup',
        { popupName: 'Cart multiple', pageName: 'Producto - 1', clickType: 'onPress - Cerrar' },
      ],
    ]);
  });

  // A pickup record with a nested branch loads by that branch's id, 311. A record without one
  // loads by its own id, 32.
  test('the product link loads the business branch, not the business id', async () => {
    const page = renderPage({ branchPickup: EL_TATU }, { answers: [PLAIN] });
    await settle();
    expect(page.details).toHaveBeenCalledWith(1201, 311);
    const pickup = renderPage({ branchPickup: { id: 32 } }, { answers: [PLAIN] });
    await settle();
    expect(pickup.details).toHaveBeenCalledWith(1201, 32);
  });
});

describe('the hand-over', () => {
  test('a product without groups: no addons, quantity 0 starts at 1, a new id each time', async () => {
    const first = renderPage({ cantidad: 0, comments: 'sin sal' }, { answers: [PLAIN] });
    await settle();
    await addButton();
    // Unmounting cancels the first page's closing timer, so only the second page is live when its
    // button is pressed.
    first.unmount();
    const second = renderPage({ cantidad: 0 }, { answers: [PLAIN] });
    await settle();
    await addButton();
    const [line] = first.added;
    expect(line).toEqual({
      item: { ...PLAIN, enabled: true, uniqueId: expect.stringMatching(UUID_V4) },
      cantidad: 1,
      comments: 'sin sal',
      familyId: 1,
    });
    // toEqual treats a missing key and an undefined value alike, so the absence of addons needs
    // its own check.
    expect(line.item).not.toHaveProperty('addons');
    expect(second.added[0].item.uniqueId).toMatch(UUID_V4);
    expect(second.added[0].item.uniqueId).not.toBe(line.item.uniqueId);
    expect(vibration.vibrate).toHaveBeenCalledTimes(2);
  });

  test('one accepted press hands over once, then the page goes back at 3500 ms', async () => {
    const page = renderPage({}, { answers: [PLAIN] });
    await settle();
    await addButton();
    await addButton();
    expect(page.added).toHaveLength(1);
    expect(screen.getByTestId('product.addedAnimation')).toBeTruthy();
    // The presses moved the clock by 0, so the full delay is still ahead. At 3499 ms the page must
    // still be there, and one more millisecond fires the back.
    await act(async () => {
      jest.advanceTimersByTime(CLOSE_DELAY_MS - 1);
    });
    expect(page.goBack).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(page.goBack).toHaveBeenCalledTimes(1);
    expect(page.navigate).not.toHaveBeenCalled();
  });

  test('an edit says "Actualizar" and returns to the cart', async () => {
    const page = renderPage({ fromCart: true }, { answers: [PLAIN] });
    await settle();
    expect(screen.getByText('Actualizar')).toBeTruthy();
    await addButton();
    await act(async () => {
      jest.advanceTimersByTime(CLOSE_DELAY_MS);
    });
    // An edit goes to the cart by name, so the result does not depend on which screen lies below
    // the product page.
    expect(page.navigate).toHaveBeenCalledWith('CartScreen');
    expect(page.goBack).not.toHaveBeenCalled();
  });

  test('leaving during the animation sends no later back', async () => {
    const page = renderPage({}, { answers: [PLAIN] });
    await settle();
    await addButton();
    page.unmount();
    // Twice the delay, 7000 ms, would be ample for a timer that survived the unmount to call
    // goBack.
    jest.advanceTimersByTime(CLOSE_DELAY_MS * 2);
    expect(page.goBack).not.toHaveBeenCalled();
  });

  test('without a callback the page adds as the listings do', async () => {
    const page = renderPage({}, { answers: [PLAIN], withCallback: false });
    await settle();
    await addButton();
    const state = page.store.getState();
    expect(state.showCartReducer.showCart).toBe(true);
    // A delivery add is stored under the bare business id, 31, with no "pickup:" before it.
    expect(Object.keys(state.cartReducer.cart)).toEqual(['31']);
    expect(events('add_to_cart')).toHaveLength(1);
  });
});

describe('requirements at the add button', () => {
  test('a shortfall scrolls 200 ms later to the group and adds nothing', async () => {
    const page = renderPage({});
    await settle();
    // Spying on the prototype reaches the list that is already mounted, and the empty body spares
    // it from needing measured rows, which jest does not lay out.
    const scrollToLocation = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => undefined);
    await addButton();
    expect(page.added).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(199);
    });
    expect(scrollToLocation).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // Nothing is chosen, so the first group is the first one short and the list goes to section 0.
    expect(scrollToLocation).toHaveBeenCalledWith({
      sectionIndex: 0,
      itemIndex: 2,
      viewPosition: 0.5,
      animated: true,
    });
  });

  test('a scroll that the list refuses does not throw', async () => {
    renderPage({});
    await settle();
    // The scroll runs in a timer, so an uncaught error would come out of advanceTimersByTime and
    // fail the test.
    jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => {
      throw new Error('scrollToIndex out of range');
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await addButton();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByTestId('screen.ProductoScreen')).toBeTruthy();
  });

  test('an edited line missing a required group cannot pass', async () => {
    // The edited line brings a choice for group 0 only. Group 2 has no entry at all, which counts
    // as zero units, so both of its two are still missing.
    const page = renderPage({
      fromCart: true,
      addons: { '0': [{ item: { id: 101 }, value: true }] },
    });
    await settle();
    await addButton();
    expect(page.added).toEqual([]);
    expect(screen.getByTestId('product.group.2.state')).toHaveTextContent(/2 Requeridos/);
  });
});

describe('the price', () => {
  test.each([
    [
      'the dearest-item group',
      LOMITO,
      async (): Promise<void> => {
        // The required groups come first; otherwise the add would be refused and the cart would
        // have no entry to compare.
        await chooseRequired();
        await plus('product.group.3.addon.131');
        await plus('product.group.3.addon.131');
        await plus('product.group.3.addon.132');
      },
      'Gs. 39.400',
    ],
    ['a text price', PLAIN, async (): Promise<void> => undefined, 'Gs. 15.000'],
  ])('with %s the cart subtotal equals the header', async (_name, product, choose, shown) => {
    // Without a callback the add goes through the real store, so the subtotal compared below is
    // the one the cart itself computed.
    const page = renderPage({}, { answers: [product], withCallback: false });
    await settle();
    await choose();
    expect(shownPrice()).toBe(shown);
    await addButton();
    const entry = page.store.getState().cartReducer.cart['31'];
    // The German locale groups thousands with dots, so 15000 becomes 15.000 as in the header.
    expect(`Gs. ${entry.price.toLocaleString('de-DE')}`).toBe(shown);
    expect(lineAmount(entry.productos[0] as CartLinePayload)).toBe(entry.price);
    // The choices travel with the line only when the product has groups.
    expect('addons' in entry.productos[0].item).toBe(product === LOMITO);
  });

  test('follows the choices and the quantity; a promotion strikes the regular price', async () => {
    renderPage({}, { answers: [{ ...LOMITO, price: 15000, promotional_price: 12000 }] });
    await settle();
    expect(shownPrice()).toBe('Gs. 12.000');
    expect(screen.getByTestId('product.price.regular')).toHaveTextContent('Gs. 15.000');
    // The promotion price counts, not the struck one: 12000 plus 2000 for the addon is 14000, and
    // two of them make 28000. The first minus returns to 14000, and the second finds the quantity
    // at 1 and changes nothing.
    await check(1, 111);
    await press('product.quantity.plus', PLUS_WAIT_MS);
    expect(shownPrice()).toBe('Gs. 28.000');
    await press('product.quantity.minus', MINUS_WAIT_MS);
    await press('product.quantity.minus', MINUS_WAIT_MS);
    expect(shownPrice()).toBe('Gs. 14.000');
    // The reported plus is the quantity after the press, 2, not the size of the step.
    expect(events('click_on_button_plus')[0][1]).toEqual({
      plus: 2,
      productName: 'Lomito árabe completo',
      productId: 1201,
      screen: 'ProductDetails',
    });
    // Two presses but one event: a minus at the floor is not reported.
    expect(events('click_on_button_minus')).toHaveLength(1);
  });
});

describe('loading', () => {
  test('the skeleton shows the back button while the product loads', async () => {
    // No settle here, so the reply is still pending when the skeleton is looked for.
    const page = renderPage({}, { answers: [LOMITO] });
    expect(screen.getByTestId('product.skeleton')).toBeTruthy();
    await press('product.back.button');
    expect(page.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failure shows the message and the back button; a retry loads the page', async () => {
    // Replies are used up in order: the first load gets the failure and the retry gets the
    // product. goBack is a mock, so the page stays mounted and the retry can still be pressed
    // after it.
    const page = renderPage(
      {},
      { answers: [new RequestFailure('El servidor no responde', 500), LOMITO] },
    );
    await settle();
    expect(screen.getByTestId('product.failure.message')).toHaveTextContent(
      'El servidor no responde',
    );
    await press('product.back.button');
    expect(page.goBack).toHaveBeenCalledTimes(1);
    await press('product.failure.retry');
    await settle();
    expect(screen.getByTestId('product.name')).toHaveTextContent('Lomito árabe completo');
    expect(screen.getByTestId('product.group.0.state')).toHaveTextContent(/Requerido/);
  });

  test('a reply without a product shows the fallback text', async () => {
    // A null reply is not an error from the network, yet it must end on the failure view and not
    // on an empty page.
    renderPage({}, { answers: [null] });
    await settle();
    expect(screen.getByTestId('product.failure.message')).toHaveTextContent(
      'Hemos tenido un problema. Volvé a intentarlo',
    );
  });

  // Ids are checked before they reach a request. A text with a path, a fractional number and a
  // missing branch all end on the failure view with details never called.
  test.each([
    ['a product id with a path in it', { productId: '12/../user' }],
    ['a fractional branch id', { branch: { id: 31, branch: { id: 3.5 } } }],
    ['no branch at all', { branch: null }],
  ])('%s sends nothing', async (_name, params) => {
    const page = renderPage(params as object);
    await settle();
    expect(page.details).not.toHaveBeenCalled();
    expect(screen.getByTestId('product.failure')).toBeTruthy();
  });
});

describe('what a screen reader finds in the add-on rows', () => {
  // The patterns are anchored, so they demand the whole spoken name: a radio row reads its name
  // alone, while the checkbox row adds its price.
  test.each([
    ['a radio', 'radio', 'Árabe', /^Árabe$/],
    ['a checkbox', 'checkbox', 'Huevo', /^Huevo, \+ Gs 2\.000$/],
  ] as const)(
    '%s row toggles from a tap on its name and reads its checked state',
    async (_name, role, text, label) => {
      renderPage({});
      await settle();
      expect(screen.getByRole(role, { name: label })).not.toBeChecked();
      // The press is fired on the text and travels up to the nearest handler, so it passes only if
      // the row around the name takes the tap.
      fireEvent.press(screen.getByText(text));
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
      expect(screen.getByRole(role, { name: label })).toBeChecked();
    },
  );

  test("a stepper's buttons name their add-on", async () => {
    renderPage({});
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sumar uno: Ajo' }));
    await act(async () => {
      jest.advanceTimersByTime(PLUS_WAIT_MS);
    });
    expect(screen.getByTestId('product.group.2.addon.121.stepper.value')).toHaveTextContent('1');
    // At one unit the minus button reads "Quitar", since the next press would remove the addon.
    expect(screen.getByRole('button', { name: 'Quitar: Ajo' })).toBeTruthy();
  });
});
