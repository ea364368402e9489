/*
 * Renders the side menu inside the auth, store and popup contexts and checks its greeting,
 * entries, support chat and log-out. The member can live in two places: as "user" in an in-memory
 * secure storage and as the profile in the redux store; `setup` fills both, or only the store. A
 * tap is judged after an asynchronous read of "user", so the tests wait for its outcome instead of
 * checking at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { analytics } from '../../../platform/analytics';
import { createFakeSecureStorage } from '../../../platform/secureStorage/fake';
import { supportChat } from '../../../platform/supportChat';

const mockStorage = createFakeSecureStorage();
// Reads of "user" wait on this when a test holds them.
let mockHoldRead: Promise<void> | null = null;
jest.mock('../../../platform/secureStorage', () => ({
  // Hands out a wrapper rather than the fake itself, so that reads can be held. It looks up the
  // fake's methods on each call, which means that a spy placed on `mockStorage` later is still
  // reached.
  get secureStorage() {
    return {
      getItem: async (key: string) => {
        // Other keys are read without delay. The value is looked up after the wait, so a held read
        // returns what is stored at the moment of release.
        if (key === 'user' && mockHoldRead) await mockHoldRead;
        return mockStorage.getItem(key);
      },
      setItem: (key: string, value: string) => mockStorage.setItem(key, value),
      deleteItem: (key: string) => mockStorage.deleteItem(key),
    };
  },
}));
jest.mock('../../../platform/analytics', () =>
  jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics(),
);
// Both calls succeed by default, and `clearAllMocks` keeps that behaviour; a test that needs a
// failure overrides a single call with `mockRejectedValueOnce`.
jest.mock('../../../platform/supportChat', () => ({
  supportChat: {
    open: jest.fn(async () => undefined),
    updateUserAttributes: jest.fn(async () => undefined),
  },
}));

import { AuthContext } from '../../../core/auth/AuthContext';
import {
  actionCreators,
  initialStates,
  rootReducer,
  type AppAction,
  type RootState,
} from '../../../core/store';
import type { Order, UserProfile } from '../../../core/types';
import { PopupContext } from '../../../ui/popup';
import SideMenu, { SUPPORT_CHAT_FALLBACK } from './SideMenu';

/**
 * The first name is lower case and has two words, so the expected 'Hola María!' shows both the cut
 * after the first word and the capital letter.
 */
const MEMBER: UserProfile = {
  id: 42,
  first_name: 'maría josé',
  last_name: 'Benítez',
  email: 'maria@example.com',
  avatar: 'http://127.0.0.1:8787/images/avatar.png',
};
/**
 * The log-out tests search the final state for 901, so this id should stay distinctive enough not
 * to turn up there by chance.
 */
const ORDER: Order = {
  id: 901,
  total: '15000.00',
  delivery_type: 2,
  branch: { id: 3, name: 'Centro' },
};

function setup({
  user,
  stored = true,
  season,
  coupons,
  orders,
}: {
  user?: UserProfile;
  /** False: the store holds the member, but the device refused to store "user". */
  stored?: boolean;
  season?: unknown[];
  coupons?: number;
  orders?: Order[];
} = {}) {
  // `stored: false` leaves out this key alone; the profile still reaches the redux store further
  // down.
  if (user && stored) mockStorage.data.set('user', JSON.stringify(user));
  if (season) mockStorage.data.set('app.splash.season', JSON.stringify(season));
  // Written for guests as well: in these tests a guest is someone without a user, not someone
  // without a token.
  mockStorage.data.set('zentora_token', 'tok');
  mockStorage.data.set('addresses', '[]');
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  if (user) {
    store.dispatch(actionCreators.setUserProfile(user));
    store.dispatch(actionCreators.setAddresses([{ id: 1, name: 'Casa' }]));
    store.dispatch(actionCreators.setDefaultAddress({ id: 1, name: 'Casa' }));
  }
  if (coupons !== undefined) {
    store.dispatch(
      actionCreators.setCoupons(Array.from({ length: coupons }, (_, id) => ({ id }) as never)),
    );
  }
  if (orders) store.dispatch(actionCreators.setOrders(orders));
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const popup = { show: jest.fn(), hide: jest.fn() };
  // This sign-out never settles, so the log-out tests pass only if the clean-up they check does
  // not wait for it.
  const signOut = jest.fn(() => new Promise<void>(() => undefined));
  render(
    <AuthContext.Provider value={{ signOut }}>
      <Provider store={store}>
        <PopupContext.Provider value={popup}>
          <SideMenu navigation={navigation} />
        </PopupContext.Provider>
      </Provider>
    </AuthContext.Provider>,
  );
  return { store, navigation, popup, signOut };
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => {
  mockStorage.data.clear();
  // Drops a read held by the previous test, so that the next one's reads of "user" do not wait on
  // it.
  mockHoldRead = null;
  jest.clearAllMocks();
});

describe('SideMenu greeting and entries', () => {
  it('greets a member by the first word of the name, with the id and avatar', async () => {
    setup({ user: MEMBER });
    expect(await screen.findByText('Hola María!')).toBeTruthy();
    expect(screen.getByText('Tu ID es: #42')).toBeTruthy();
    expect(screen.getByTestId('sideMenu.profile.avatar').props.source).toEqual({
      uri: MEMBER.avatar,
    });
    expect(screen.getByText('Cerrar Sesión')).toBeTruthy();
  });

  it('greets a member whose profile the device did not store by name, not as a guest', async () => {
    // Storage has no "user" here, so the name and the id can only come from the profile in the
    // redux store.
    setup({ user: MEMBER, stored: false });
    expect(await screen.findByText('Hola María!')).toBeTruthy();
    expect(screen.getByText('Tu ID es: #42')).toBeTruthy();
  });

  it('greets a guest, without id line, and the link opens the log-in', async () => {
    const { navigation } = setup();
    expect(await screen.findByText('Hola Invitado!')).toBeTruthy();
    expect(screen.queryByTestId('sideMenu.profile.id')).toBeNull();
    tap('sideMenu.session.button');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen'));
  });

  it('keeps the registry avatar when the stored one is null', async () => {
    setup({ user: { ...MEMBER, avatar: null } });
    await screen.findByText('Hola María!');
    // A stored avatar is passed as `{ uri }`, as the first test shows, so a source without that
    // key is the fallback picture.
    expect(screen.getByTestId('sideMenu.profile.avatar').props.source).not.toHaveProperty('uri');
  });

  it.each([
    [0, null],
    [3, '3'],
  ])('shows %i coupons as badge %p', async (count, badge) => {
    setup({ user: MEMBER, coupons: count });
    await screen.findByText('Hola María!');
    const found = screen.queryByTestId('sideMenu.entry.coupons.badge');
    // With 0 coupons no badge is drawn and `found` is null; with 3 its child is the text '3', not
    // the number.
    expect(found ? found.props.children : null).toBe(badge);
  });

  it('adds the club during a season; a guest tapping it stays in the open drawer', async () => {
    const { navigation } = setup({ season: [{ id: 12 }] });
    // The club entry appears only once the season list has been read, so the tap has to wait for
    // it. The `then` turns the found element back into the test id that `tap` expects.
    tap(
      await screen
        .findByTestId('sideMenu.entry.club.button')
        .then(() => 'sideMenu.entry.club.button'),
    );
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen', { openGuestAlert: true }),
    );
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
  });

  it('leaves the club out for an empty season list', async () => {
    setup({ user: MEMBER, season: [] });
    await screen.findByText('Hola María!');
    expect(screen.queryByTestId('sideMenu.entry.club.button')).toBeNull();
  });

  it('holds a member tap made before the stored user is read, then opens the member route', async () => {
    let release: () => void = () => undefined;
    // The promise runs this function at once, so `release` is already the real resolver when the
    // tap is made.
    mockHoldRead = new Promise((r) => {
      release = r;
    });
    const { navigation } = setup({ user: MEMBER });
    tap('sideMenu.entry.cards.button');
    // Lets other pending work run while the read is still held, so the next check shows that the
    // tap is waiting and not merely that nothing had time to happen.
    await act(async () => undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => release());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).toHaveBeenCalledWith('TarjetasListScreen', undefined);
  });

  it('opens the partner dialog for a member', async () => {
    const { popup, navigation } = setup({ user: MEMBER });
    await screen.findByText('Hola María!');
    tap('sideMenu.entry.partner.button');
    await waitFor(() => expect(popup.show).toHaveBeenCalledTimes(1));
    expect(navigation.closeDrawer).toHaveBeenCalled();
  });
});

describe('SideMenu support chat', () => {
  it('sends the first order as attributes, and nothing for no orders', async () => {
    // The attributes come from the first entry, so the id is 901 and not 2. Its total '15000.00'
    // is sent as '15.000' and its delivery type 2 as 'Pickup'.
    setup({ user: MEMBER, orders: [ORDER, { id: 2 }] });
    await screen.findByText('Hola María!');
    expect(supportChat.updateUserAttributes).toHaveBeenCalledWith(
      expect.objectContaining({
        'Last order ID': 901,
        'Last order amount': '15.000',
        'Last order type': 'Pickup',
      }),
    );
    // The recorded calls are cleared and the first menu unmounted, so the last check concerns only
    // the menu without orders.
    jest.clearAllMocks();
    screen.unmount();
    setup({ user: MEMBER, orders: [] });
    await screen.findByText('Hola María!');
    expect(supportChat.updateUserAttributes).not.toHaveBeenCalled();
  });

  it('ignores a failed attribute update', async () => {
    (supportChat.updateUserAttributes as jest.Mock).mockRejectedValueOnce(new Error('off'));
    setup({ user: MEMBER, orders: [ORDER] });
    expect(await screen.findByText('Hola María!')).toBeTruthy();
  });

  it('opens the messenger for a member with the drawer open, and shows a failure', async () => {
    const { navigation } = setup({ user: MEMBER });
    await screen.findByText('Hola María!');
    (supportChat.open as jest.Mock).mockRejectedValueOnce(new Error('no configurado'));
    tap('sideMenu.entry.support.button');
    expect(await screen.findByText(SUPPORT_CHAT_FALLBACK)).toBeTruthy();
    expect(supportChat.open).toHaveBeenCalledTimes(1);
    // The popup is a mock, so the failure text is drawn by the menu itself; closing the drawer
    // would take the message away with it.
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
  });

  it('invites a guest instead of opening the chat', async () => {
    const { navigation } = setup();
    await screen.findByText('Hola Invitado!');
    tap('sideMenu.entry.support.button');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen', { openGuestAlert: true }),
    );
    // The invitation has already been seen, so the guest verdict is in and a chat call could no
    // longer be pending on it.
    expect(supportChat.open).not.toHaveBeenCalled();
  });
});

describe('SideMenu log-out', () => {
  // These slices must equal their initial state after log-out. The default address is checked on
  // its own below, where only its `default` field is compared.
  const customerSlices = [
    'userProfileReducer',
    'userAddressesReducer',
    'cartReducer',
    'couponsReducer',
    'ordersReducer',
    'cardsReducer',
    'contribuyentesReducer',
  ] as const;

  it.each([
    ['every deletion works', null],
    ['the token deletion fails', 'deleteItem'],
  ] as const)('forgets the member when %s', async (_, failing) => {
    const { store, signOut } = setup({ user: MEMBER, coupons: 2, orders: [ORDER] });
    mockStorage.data.set('remoteMessage', '{"data":{"title":"Pedido #9216"}}');
    await screen.findByText('Cerrar Sesión');
    if (failing) {
      // The first deletion ("user") works; the fake fails the next one.
      const original = mockStorage.deleteItem.bind(mockStorage);
      let calls = 0;
      // The original method was captured before the spy replaced it, so the other deletions still
      // remove their keys. Only call 2 throws; later calls work, which is why the addresses and
      // the remote message must be gone in this row too.
      jest.spyOn(mockStorage, 'deleteItem').mockImplementation(async (key) => {
        calls += 1;
        if (calls === 2) throw new Error('locked');
        return original(key);
      });
    }
    tap('sideMenu.session.button');
    // The analytics reset serves as the sign that the clean-up has run; the checks after it are
    // made without further waiting.
    await waitFor(() => expect(analytics.reset).toHaveBeenCalledTimes(1));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(analytics.flush).toHaveBeenCalled();
    expect(mockStorage.data.has('user')).toBe(false);
    expect(mockStorage.data.has('addresses')).toBe(false);
    expect(mockStorage.data.has('remoteMessage')).toBe(false);
    // In the failing row the token is the key whose deletion threw, so its absence is checked only
    // when every deletion works.
    if (!failing) expect(mockStorage.data.has('zentora_token')).toBe(false);
    const state = store.getState();
    for (const key of customerSlices) expect(state[key]).toEqual(initialStates[key]);
    expect(state.addressDefaultReducer.default).toBeNull();
    // Searches the whole serialized state, so the member's e-mail, the address name or the order
    // id would also be found in a slice that the list above does not name.
    expect(JSON.stringify(state)).not.toMatch(/maria@example\.com|Casa|901/);
  });
});
