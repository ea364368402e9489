/*
 * Exercises the newer search screen with its API, storage and analytics faked, from the event sent
 * on showing to paging, taps and the suggestion form. Unlike the older screen, this one asks for
 * nothing until a text is submitted, so most flows go through setup and then searchFor. Replies
 * are queued before the submit that consumes them, and deferred ones are resolved late to check
 * overlapping searches and pages. The stored user decides whether a tap is a member's or a
 * guest's, and reading it can be held back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { BgImage } from '../../core/constants';
import { RequestFailure } from '../../core/http';
import { CardLocales } from '../../ui/listings';
import { actionCreators } from '../../core/store';
import { analytics } from '../../platform/analytics';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { Buscadorv5Screen } from './Buscadorv5Screen';
import { business, deferred, HOME, page, renderScreen } from './searchTesting';

const mockStorage = createFakeSecureStorage();
/**
 * While this holds a promise, reads of the stored user wait for it; null lets them through at
 * once.
 */
let mockHoldRead: Promise<void> | null = null;
// The factory may run before mockStorage is initialised, so it is reached through a getter and
// through functions that look it up when called.
jest.mock('../../platform/secureStorage', () => ({
  get secureStorage() {
    return {
      getItem: async (key: string) => {
        // Just the user key is delayed; reads of other keys go straight to the fake.
        if (key === 'user' && mockHoldRead) await mockHoldRead;
        return mockStorage.getItem(key);
      },
      setItem: (key: string, value: string) => mockStorage.setItem(key, value),
      deleteItem: (key: string) => mockStorage.deleteItem(key),
    };
  },
}));
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
// Suggestions answer with an empty list by default, so typing in the bar needs no set-up. The
// other three get their replies from the tests, and the remaining exports stay real.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  searchBranches: jest.fn(),
  fetchSearchPage: jest.fn(),
  fetchSuggestions: jest.fn(async () => []),
  suggestLocal: jest.fn(),
}));
import { fetchSearchPage, searchBranches, suggestLocal } from './api';

const search = searchBranches as jest.MockedFunction<typeof searchBranches>;
const nextPage = fetchSearchPage as jest.MockedFunction<typeof fetchSearchPage>;
const suggest = suggestLocal as jest.MockedFunction<typeof suggestLocal>;
const tracked = (name: string) =>
  (analytics.track as jest.Mock).mock.calls.filter(([event]) => event === name).map(([, p]) => p);

/**
 * The user has to be stored before rendering, so that the screen's read finds it. Passing false
 * leaves the storage empty and makes the customer a guest.
 */
function setup(member = true) {
  if (member) mockStorage.data.set('user', JSON.stringify({ id: 42, first_name: 'Ana' }));
  return renderScreen(Buscadorv5Screen);
}

/**
 * Types and submits as one step. The async act also applies a reply that is already resolved, so
 * results can be checked right after; a deferred reply leaves the search running.
 */
async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('search.bar.input'), text);
  await act(async () => {
    fireEvent(screen.getByTestId('search.bar.input'), 'submitEditing');
  });
}

/**
 * Calls the list's own handler in place of a real scroll, and flushes whatever it starts.
 */
const endOfList = () =>
  act(async () => {
    screen.UNSAFE_getAllByType(FlashList)[0].props.onEndReached();
  });

beforeEach(() => {
  mockStorage.data.clear();
  // Reset here because a promise left over from one test would delay the user read in the next.
  mockHoldRead = null;
  jest.clearAllMocks();
  // The default reply for searches that have no once-reply queued; clearing the mocks does not
  // remove queued ones.
  search.mockResolvedValue(page([business(1)]));
});

describe('showing the screen', () => {
  test('sends the search event with the empty text, and again on a new address only', async () => {
    const { store } = setup();
    expect(tracked('mobile_search')).toEqual([{ search_string: '', screen: 'home' }]);
    expect(search).not.toHaveBeenCalled();
    await searchFor("Mc'Donald's pizza");
    expect(search).toHaveBeenCalledWith(HOME, 'McDonalds pizza', expect.anything());
    // The address change sends the event again with the text as typed, apostrophes included, but
    // starts no search: the count below stays at one. The submit itself added no event either,
    // since the list has just two entries.
    act(() => store.dispatch(actionCreators.setDefaultAddress({ ...HOME, id: 2 })));
    expect(tracked('mobile_search')).toEqual([
      { search_string: '', screen: 'home' },
      { search_string: "Mc'Donald's pizza", screen: 'home' },
    ]);
    expect(search).toHaveBeenCalledTimes(1);
  });

  test('back clears the text, then goes back', () => {
    const { navigation } = setup();
    fireEvent.changeText(screen.getByTestId('search.bar.input'), 'pizza');
    fireEvent.press(screen.getByLabelText(/volver|atrás|back/i));
    // goBack is a mock, so the screen stays mounted and the emptied field can still be read.
    expect(screen.getByTestId('search.bar.input').props.value).toBe('');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('below the rows', () => {
  // Builds businesses with the ids 1 to n, which keeps the row test ids distinct.
  const found = (n: number) => Array.from({ length: n }, (_, i) => business(i + 1));
  // The columns after the reply are the count line, the alternatives line and the number of cards;
  // null means the heading must be absent. In the 12 found case the page holds 10 rows but the
  // total is 12, so the count follows the total and the cards follow the rows. That case also has
  // no alternatives heading, while 3 found shows one with a zero count.
  test.each([
    ['3 found, no alternatives', page(found(3)), 'Tenés 3 locales', 'Tenes 0 locales', 3],
    [
      '1 found, 1 alternative',
      page(found(1), { alternatives: [business(9)] }),
      'Tenés 1 local',
      'Tenes 1 local',
      2,
    ],
    ['12 found', page(found(10), { total: 12 }), 'Tenés 12 locales', null, 10],
    [
      'none, 2 alternatives',
      page([], { alternatives: [business(8), business(9)] }),
      null,
      'Tenes 2 locales',
      2,
    ],
    ['none at all', page([]), null, null, 0],
  ])('%s', async (_case, reply, count, alternatives, cards) => {
    search.mockResolvedValueOnce(reply);
    setup();
    await searchFor('pizza');
    if (count) {
      expect(screen.getByText('¡Encontramos esto para vos!')).toBeTruthy();
      expect(screen.getByTestId('search.results.count').props.children).toBe(count);
    } else {
      expect(screen.queryByText('¡Encontramos esto para vos!')).toBeNull();
    }
    if (alternatives) {
      expect(screen.getByText('Tal vez te puede interesar')).toBeTruthy();
      expect(screen.getByTestId('search.results.alternatives.count').props.children).toBe(
        alternatives,
      );
    } else {
      expect(screen.queryByText('Tal vez te puede interesar')).toBeNull();
    }
    // The pattern is anchored at both ends, so covers and products, whose ids continue after the
    // business id, are not counted as cards.
    expect(screen.queryAllByTestId(/^search\.results\.(business|alternative)\.\d+$/)).toHaveLength(
      cards,
    );
    // The button is expected exactly when the reply holds at least one business or alternative; a
    // reply with neither shows none.
    expect(!!screen.queryByTestId('search.results.suggest.button')).toBe(
      reply.locales.length > 0 || reply.alternatives.length > 0,
    );
  });

  test('rows of found businesses carry their rails; alternatives do not', async () => {
    search.mockResolvedValueOnce(
      page([business(1, { products: 3 })], { alternatives: [business(9)] }),
    );
    setup();
    await searchFor('pizza');
    expect(screen.getAllByTestId(/^search\.results\.business\.1\.product\.\d+$/)).toHaveLength(3);
    // Alternative 9 is listed without products, so the pattern must match nothing under it.
    expect(screen.queryAllByTestId(/^search\.results\.alternative\.9\.product/)).toHaveLength(0);
  });

  test('a business without a cover shows the default one', async () => {
    search.mockResolvedValueOnce(page([business(1, { cover: false })]));
    setup();
    await searchFor('pizza');
    const [card] = screen.UNSAFE_getAllByType(CardLocales);
    // The default picture is passed as it is, with no size prefix in front.
    expect(card.props.imageBackground).toEqual({ uri: BgImage, priority: 'normal' });
  });
});

describe('the search', () => {
  test('shows the red logo alone while it runs', async () => {
    const reply = deferred<ReturnType<typeof page>>();
    search.mockReturnValueOnce(reply.promise);
    setup();
    await searchFor('pizza');
    expect(screen.getByTestId('search.loading')).toBeTruthy();
    // The whole list is absent while the search runs, not just its rows.
    expect(screen.queryByTestId('search.results.list')).toBeNull();
    await act(async () => reply.resolve(page([business(1)])));
    expect(screen.queryByTestId('search.loading')).toBeNull();
  });

  test('a failure shows its message and keeps the results', async () => {
    setup();
    await searchFor('pizza');
    search.mockRejectedValueOnce(new RequestFailure('Servidor caído', 500));
    // The second search fails after the first has filled the list, so business 1 must still be
    // there next to the message.
    await searchFor('lomito');
    expect(screen.getByTestId('search.error.message').props.children).toBe('Servidor caído');
    expect(screen.getByTestId('search.results.business.1')).toBeTruthy();
  });

  test('an older reply that comes last is dropped', async () => {
    const first = deferred<ReturnType<typeof page>>();
    // The first search stays pending while the second resolves at once, which makes the replies
    // arrive in reverse order.
    search.mockReturnValueOnce(first.promise).mockResolvedValueOnce(page([business(2)]));
    setup();
    await searchFor('pizza');
    await searchFor('lomito');
    // The pizza reply comes after the lomito one. Applying it would show results for a text that
    // is no longer the latest search.
    await act(async () => first.resolve(page([business(1)])));
    expect(screen.getByTestId('search.results.business.2')).toBeTruthy();
    expect(screen.queryByTestId('search.results.business.1')).toBeNull();
  });
});

describe('paging', () => {
  // The gateway base that the next links start with; what follows it is the path the page request
  // receives.
  const base = 'http://127.0.0.1:8787/aws/prod';
  test('follows the page under the gateway once, with the token, and stops at the last', async () => {
    search.mockResolvedValueOnce(
      page([business(1)], { total: 2, next: `${base}/branch/1/2?page=2` }),
    );
    const second = deferred<ReturnType<typeof page>>();
    nextPage.mockReturnValueOnce(second.promise);
    setup();
    await searchFor('pizza');
    await endOfList();
    // The second call comes while the page is still pending and must not start another request.
    await endOfList();
    expect(nextPage).toHaveBeenCalledTimes(1);
    // From the base plus /branch/1/2?page=2 the request keeps branch/1/2?page=2, and true asks for
    // the page with the token.
    expect(nextPage).toHaveBeenCalledWith('branch/1/2?page=2', true, expect.anything());
    await act(async () => second.resolve(page([business(2)], { total: 2 })));
    expect(screen.getByTestId('search.results.business.2')).toBeTruthy();
    // Two rows of a total of two are now loaded and the last reply gave no next link, so reaching
    // the end asks for nothing more.
    await endOfList();
    expect(nextPage).toHaveBeenCalledTimes(1);
  });

  test('a page of a list searched again since is dropped', async () => {
    search
      .mockResolvedValueOnce(page([business(1)], { total: 2, next: `${base}/branch/1/2?page=2` }))
      .mockResolvedValueOnce(page([business(5)]));
    const late = deferred<ReturnType<typeof page>>();
    nextPage.mockReturnValueOnce(late.promise);
    setup();
    await searchFor('pizza');
    await endOfList();
    await searchFor('lomito');
    // The page belongs to the pizza list, but the lomito results have replaced it; appending
    // business 2 would mix two searches.
    await act(async () => late.resolve(page([business(2)])));
    expect(screen.queryByTestId('search.results.business.2')).toBeNull();
    expect(screen.getByTestId('search.results.business.5')).toBeTruthy();
  });

  test('a page outside the gateway is never asked for', async () => {
    // The total says there is more to load, so the host of the link is what stops the request.
    search.mockResolvedValueOnce(
      page([business(1)], { total: 2, next: 'https://elsewhere.example/aws/prod/branch?page=2' }),
    );
    setup();
    await searchFor('pizza');
    await endOfList();
    expect(nextPage).not.toHaveBeenCalled();
  });
});

describe('taps', () => {
  const detail = () => tracked('branch_detail_event');
  // The title is the popup expected before navigation, and null means none. An open business
  // without a state opens directly; a delay, or being closed, is announced first. The closed text
  // depends on whether there is a later opening time that day.
  test.each([
    ['open, no state', business(1), null, true],
    ['open, busy', business(2, { state: 'Con demora' }), 'Local 2 está con demora', false],
    [
      'closed, opens at 18:00',
      business(3, { open: false }),
      'Local 3 está cerrado \n Abre a las 18:00',
      false,
    ],
    [
      'closed for today',
      business(4, { open: false, opensAt: null }),
      'Local 4 ya está cerrado por hoy',
      false,
    ],
  ])('a member taps a business %s', async (_case, tapped, title, opens) => {
    search.mockResolvedValueOnce(page([tapped], { total: 7 }));
    const { navigation } = setup();
    await searchFor('pizza');
    await act(async () => {
      fireEvent.press(screen.getByTestId(`search.results.business.${tapped.id}.cover`));
    });
    await waitFor(() => expect(tracked('click_on_local')).toHaveLength(1));
    if (opens) {
      expect(navigation.navigate).toHaveBeenCalledWith('LocalesDetailsScreen', {
        branch: tapped,
        familyId: 1,
      });
    } else {
      expect(await screen.findByText(title as string)).toBeTruthy();
      // The popup holds navigation back until the customer confirms with Continuar.
      expect(navigation.navigate).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Continuar'));
      await waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith('LocalesDetailsScreen', {
          branch: tapped,
          familyId: 1,
        }),
      );
    }
    // The total of 7 comes from the reply, although the list holds one row.
    expect(tracked('click_on_local')).toEqual([
      expect.objectContaining({ totalLocales: 7, familyId: 1, local: tapped.name }),
    ]);
    // There is exactly one detail event per tap, with or without the popup. Its route value is a
    // fixed label that differs from the name under which the screen is registered.
    expect(detail()).toEqual([
      expect.objectContaining({ pickupBranch: null, route: 'HomeBuscadorV5Screen' }),
    ]);
  });

  test('a closed business that can schedule shows the scheduling note', async () => {
    // Closed as in the cases above, but with scheduling allowed, which adds the note to the popup.
    search.mockResolvedValueOnce(page([business(3, { open: false, schedule: true })]));
    setup();
    await searchFor('pizza');
    fireEvent.press(screen.getByTestId('search.results.business.3.cover'));
    expect(
      await screen.findByText('Pero no te preocupes, podés \n programar tu envío o pickup.'),
    ).toBeTruthy();
  });

  test('a product of a closed business opens the product page', async () => {
    const closed = business(3, { open: false });
    search.mockResolvedValueOnce(page([closed]));
    const { navigation, store } = setup();
    await searchFor('pizza');
    fireEvent.press(screen.getByTestId('search.results.business.3.product.301'));
    // No popup comes first here: a product opens its page even though the business is closed.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ProductoScreen');
    // Product taps carry familyId 2, whereas business taps carry 1.
    expect(params).toEqual(
      expect.objectContaining({ familyId: 2, branch: closed, productId: 301, cantidad: 1 }),
    );
    expect(tracked('click_on_product')).toEqual([
      expect.objectContaining({
        localName: 'Local 3',
        productCategory: '',
        productName: 'Producto 3-1',
        productPrice: 10001,
        productId: 301,
        familyId: 2,
      }),
    ]);
    // The product page receives the add-to-cart action as a route param, so the test calls it the
    // way that page would.
    act(() =>
      params.agregarAlCarrito({
        item: { id: 301, price: 10001, uniqueId: 'u', enabled: true },
        cantidad: 1,
      }),
    );
    expect(store.getState().showCartReducer.showCart).toBe(true);
    // The cart is keyed by business id, here the 3 of the tapped product's business.
    expect(Object.keys(store.getState().cartReducer.cart)).toEqual(['3']);
  });

  test.each([
    ['business', 'search.results.business.1.cover'],
    ['product', 'search.results.business.1.product.100'],
  ])('a guest who taps a %s is invited after 600 ms, with no event', async (_case, target) => {
    const { navigation } = setup(false);
    await searchFor('pizza');
    fireEvent.press(screen.getByTestId(target));
    // findByText keeps retrying for up to a second by default, long enough for the 600 ms delay.
    expect(
      await screen.findByText(
        'Para disfrutar de la experiencia Zentora te invitamos a iniciar sesión.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Iniciar Sesión'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    expect(tracked('click_on_local')).toEqual([]);
    expect(tracked('click_on_product')).toEqual([]);
  });

  test('a tap before the stored user is read waits for the read', async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before it is used; the exclamation
    // mark tells the compiler so.
    mockHoldRead = new Promise<void>((r) => (release = r));
    const { navigation } = setup();
    await searchFor('pizza');
    fireEvent.press(screen.getByTestId('search.results.business.1.cover'));
    await act(async () => undefined);
    // With the read still held, the screen cannot tell a member from a guest, so it must neither
    // navigate nor invite.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => release());
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('LocalesDetailsScreen', expect.anything()),
    );
    // The held tap must end as a member's; treating the unread user as a guest would have shown
    // the invitation.
    expect(screen.queryByText('Iniciar Sesión')).toBeNull();
  });
});

describe('suggesting a business', () => {
  // Leaves the form open with nothing filled in. The total of 20 is what makes this the
  // many-results case.
  async function openForm() {
    search.mockResolvedValueOnce(page([business(1)], { total: 20 }));
    setup();
    await searchFor('pizza');
    // The lone button under many results opens the form as well.
    fireEvent.press(screen.getByTestId('search.results.suggest.button'));
    expect(await screen.findByText('Sugerir un Local')).toBeTruthy();
  }
  // The observation is optional and defaults to empty, so tests about the required fields can
  // leave it out.
  const fill = (name: string, address: string, observation = '') => {
    fireEvent.changeText(screen.getByTestId('search.suggest.name.input'), name);
    fireEvent.changeText(screen.getByTestId('search.suggest.address.input'), address);
    fireEvent.changeText(screen.getByTestId('search.suggest.observation.input'), observation);
  };
  // The async act lets the request and the popup it leads to settle before the checks.
  const send = () =>
    act(async () => fireEvent.press(screen.getByTestId('search.suggest.send.button')));

  test('an empty name keeps the form open with its message', async () => {
    await openForm();
    await send();
    expect(screen.getByText('Favor ingrese el nombre del local')).toBeTruthy();
    expect(screen.getByText('Favor ingrese la dirección del local')).toBeTruthy();
    // Both fields are reported together and the request is not sent.
    expect(suggest).not.toHaveBeenCalled();
  });

  test('a sent suggestion thanks the customer', async () => {
    suggest.mockResolvedValueOnce(undefined);
    await openForm();
    fill('  Bar Ñandutí ', 'Palma 100', 'cerca del puerto');
    await send();
    // The spaces around the name are trimmed before sending: the typed name had two in front and
    // one behind.
    expect(suggest).toHaveBeenCalledWith({
      name: 'Bar Ñandutí',
      address: 'Palma 100',
      observation: 'cerca del puerto',
    });
    expect(await screen.findByText('¡Muchas gracias por ayudarnos a mejorar!')).toBeTruthy();
  });

  // A RequestFailure shows its own message, whereas a plain Error gets the fixed text, so the x
  // never reaches the customer.
  test.each([
    [new RequestFailure('No se pudo guardar', 500), 'No se pudo guardar'],
    [new Error('x'), 'No hemos podido guardar el local sugerido'],
  ])('a failure shows the error popup: %p', async (failure, message) => {
    suggest.mockRejectedValueOnce(failure);
    await openForm();
    fill('Bar', 'Palma');
    await send();
    expect(await screen.findByText('Mensaje de Error')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
  });
});
