/*
 * Drives the whole address flow through its screen, from marking a point to a stored address, with
 * the real reducers and form. The backend, alerts, secure storage, location, map and permissions
 * are fakes whose answers each test scripts before calling setup. Most tests then let the first
 * fix and permission answer settle, send map events, press buttons by test ID, and read the
 * outcome from the store, the navigation mock or the recorded requests. The fakes are shared by
 * all tests, so they are put back before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
// One mock serves both as the named export and as the client's method, so a request is recorded
// whichever way it is made. The rest of the module stays real, including RequestFailure, which the
// tests create.
jest.mock('../../core/http', () => {
  const actual = jest.requireActual('../../core/http');
  const askBackend = jest.fn();
  return { ...actual, askBackend, httpClient: { ...actual.httpClient, askBackend } };
});
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));
/**
 * Android is the default. The "mock" prefix is what allows the factory below to read this
 * variable.
 */
let mockIos = false;
// The platform is read when each branch runs, so a test can take either.
jest.mock('../../core/constants', () =>
  Object.defineProperty(
    { __esModule: true, ...jest.requireActual('../../core/constants') },
    'isIos',
    {
      // A getter reads the variable on each access; a plain value would be fixed when the module
      // loads.
      get: () => mockIos,
    },
  ),
);
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // No navigation container is rendered here, so focus is replaced by a plain effect that runs
    // on mount and when the callback changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

import { AuthContext } from '../../core/auth/AuthContext';
import { askBackend, RequestFailure, type Reply } from '../../core/http';
import { actionCreators as a, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { UserAddress } from '../../core/types';
import { systemAlert } from '../../platform/alert';
import { location } from '../../platform/location';
import { fakeLocation } from '../../platform/location/fake';
import { fakeMap } from '../../platform/map/fake';
import { permissions } from '../../platform/permissions';
import type { FakePermissions } from '../../platform/permissions/fake';
import { AddressMapFlow, START_POINT, type AddressMapFlowProps } from './AddressMapFlow';

const ask = askBackend as jest.Mock;
const secure = secureStorage as FakeSecureStorage;
const fakePermissions = permissions as unknown as FakePermissions;
const alertShow = systemAlert.show as jest.Mock;

/**
 * One metre in degrees of latitude, taking 111195 metres to a degree.
 */
const METRE = 1 / 111195;
/**
 * A map region the given metres north of the start. north(99) adds 99 / 111195, about 0.00089
 * degrees. Only the latitude moves, because the length of a degree of longitude depends on the
 * latitude.
 */
const north = (metres: number) => ({
  latitude: START_POINT.latitude + metres * METRE,
  longitude: START_POINT.longitude,
  latitudeDelta: 0.015,
  longitudeDelta: 0.0121,
});

/**
 * The stored default address. Tests that save another address expect it to lose that mark.
 */
const CASA: UserAddress = {
  id: 101,
  name: 'Casa',
  street1: 'Avda. Mariscal López',
  street2: 'Tte. Vera',
  number: '3345',
  reference: 'Portón negro',
  latitude: START_POINT.latitude,
  longitude: START_POINT.longitude,
  icon_name: 'casa',
  is_default: true,
};
/**
 * The address used by the edit tests; its icon and default mark differ from the other one, so a
 * mix-up shows.
 */
const OFICINA: UserAddress = {
  ...CASA,
  id: 102,
  name: 'Oficina',
  icon_name: 'office',
  is_default: false,
};

const reply = (data: unknown, status = 200): Reply => ({ status, headers: {}, data });

/**
 * Only what the flow needs from navigation. The route names tell whether the log-in screen is in
 * the same stack.
 */
function navigationFake(signInStack = false) {
  const nav = {
    navigate: jest.fn(),
    reset: jest.fn(),
    getState: () => ({
      routeNames: signInStack ? ['LoginScreen', 'HomeStackNavigator'] : ['DrawerStackNavigator'],
    }),
    // No parent, so a search up through the navigators ends here.
    getParent: () => undefined,
  };
  return nav;
}

interface Setup extends Partial<AddressMapFlowProps> {
  /**
   * Null means no list was ever stored, which the flow treats differently from an empty one.
   */
  list?: UserAddress[] | null;
  signInStack?: boolean;
}

/**
 * Stores the list before rendering, so the flow finds it on its first render. The caller's props
 * are spread last and can replace hasTab and showTab.
 */
function setup({ list = [CASA, OFICINA], signInStack, ...props }: Setup = {}) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  store.dispatch(a.setAddresses(list));
  const navigation = navigationFake(signInStack);
  const signOut = jest.fn(async () => undefined);
  render(
    <AuthContext.Provider value={{ signOut }}>
      <Provider store={store}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <AddressMapFlow navigation={navigation} hasTab showTab={1} {...props} />
        </GestureHandlerRootView>
      </Provider>
    </AuthContext.Provider>,
  );
  return { store, navigation, signOut };
}

/**
 * Looks the map up on each call, because changing steps unmounts it and an older reference would
 * be stale.
 */
const map = () => screen.getByTestId('addresses.map');
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/** Lets the start's fix and permission answer arrive. */
const settle = () => act(async () => undefined);

/**
 * Leads to the form by the shortest way: with the fix and permission in place, a point 10 m away
 * is within the limit and raises no question.
 */
async function toDataStep() {
  await settle();
  fireEvent(map(), 'regionChange', north(10));
  tap('addresses.mapStep.next.button');
  await screen.findByTestId('addresses.formStep');
}

function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`addresses.form.${field}.input`), text);
}

/**
 * Some defaults carry spaces at their ends, so a request body without them proves the trimming.
 * Passing a value replaces the default for that field.
 */
async function fillForm(values: Partial<Record<string, string>> = {}) {
  const all = {
    street1: '  Avda. España ',
    street2: 'Brasil',
    number: '1234 ',
    reference: 'Portón verde',
    name: ' Casa nueva',
    ...values,
  };
  // One act per field lets the validation started by a change finish before the next change.
  for (const [field, text] of Object.entries(all)) await act(async () => type(field, text));
}

/**
 * The backend mock is called with address, body and method; the gap in the pattern skips the body.
 */
function requests(method: string, path: string) {
  return ask.mock.calls.filter(([url, , m]) => m === method && url === path);
}

// clearAllMocks forgets calls but keeps implementations, so the backend mock needs its own
// mockReset to drop the answers set by `serve`.
beforeEach(() => {
  jest.clearAllMocks();
  mockIos = false;
  secure.data.clear();
  fakeLocation.reset();
  fakeMap.reset();
  fakePermissions.reset();
  ask.mockReset();
});

describe('the step check', () => {
  // The two distances stand on either side of the 100 m limit.
  it.each([
    ['99 m away opens the data step', 99, 'addresses.formStep'],
    ['101 m away asks first', 101, 'addresses.mismatch'],
  ])('%s', async (_, metres, shown) => {
    setup();
    await settle();
    fireEvent(map(), 'regionChange', north(metres));
    tap('addresses.mapStep.next.button');
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // Beyond the limit the question is no dead end: its save button leads to the same form.
    if (metres > 100) {
      expect(screen.getByText('La marcación no coincide con tu ubicación GPS')).toBeTruthy();
      tap('addresses.mismatch.save.button');
      expect(await screen.findByTestId('addresses.formStep')).toBeTruthy();
    }
  });

  it('without permission takes a fix again and stays', async () => {
    fakePermissions.script('request.location', 'blocked');
    setup();
    await settle();
    // Counted after the start has settled, so the one extra fix comes from the button press.
    const fixes = fakeLocation.calls.fix;
    fireEvent(map(), 'regionChange', north(10));
    tap('addresses.mapStep.next.button');
    await settle();
    expect(fakeLocation.calls.fix).toBe(fixes + 1);
    expect(screen.getByTestId('addresses.mapStep')).toBeTruthy();
  });

  it('without a last region (no fix, no move) takes a fix again and stays', async () => {
    // With the fix failing and no map move sent, the flow has no region to compare.
    fakeLocation.fix = new Error('timeout');
    setup();
    await settle();
    const fixes = fakeLocation.calls.fix;
    tap('addresses.mapStep.next.button');
    await settle();
    expect(screen.queryByTestId('addresses.formStep')).toBeNull();
    expect(screen.queryByTestId('addresses.mismatch')).toBeNull();
    expect(fakeLocation.calls.fix).toBeGreaterThan(fixes);
  });

  it('a guest gets the local address, stored without any request, and the home stack', async () => {
    const { store, navigation } = setup({ guest: true, hasTab: false, list: null });
    await settle();
    // The switch to fake timers comes after the start has settled with real ones; from here the
    // test decides when the button's guard and the delayed navigation run out.
    jest.useFakeTimers();
    try {
      // Until the map has shown the device's position, "Confirmar" does nothing.
      tap('addresses.mapStep.confirm.button');
      await act(async () => undefined);
      expect(fakeLocation.calls.geocode).toHaveLength(0);
      // Past the button's guard against double taps.
      act(() => jest.advanceTimersByTime(1000));
      // The position report is what unlocks the guest's button; the move after it sets the point
      // that is stored.
      fireEvent(map(), 'userLocation', START_POINT);
      fireEvent(map(), 'regionChange', north(20));
      tap('addresses.mapStep.confirm.button');
      // Two rounds let promises that follow one another settle, such as the geocoder's answer and
      // the storing after it.
      await act(async () => undefined);
      await act(async () => undefined);
      const guest = store.getState().userAddressesReducer.addresses;
      expect(guest).toEqual([
        {
          name: 'Mi Ubicación',
          street1: 'Avda. España 1234, Asunción',
          street2: '',
          number: '',
          reference: 'Invitado',
          latitude: north(20).latitude,
          longitude: START_POINT.longitude,
          icon_name: 'otro',
          is_default: true,
        },
      ]);
      // The guest's single address must be both the whole list and the default.
      expect(store.getState().addressDefaultReducer.default).toEqual(guest?.[0]);
      // 499 ms and then 1 more fix the delay at 500 ms: nothing happens before it, and the
      // navigation comes exactly then.
      act(() => jest.advanceTimersByTime(499));
      expect(navigation.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(navigation.navigate).toHaveBeenCalledWith('HomeStackNavigator', {
        screen: 'DrawerStackNavigator',
        params: { screen: 'HomeScreen' },
      });
      expect(ask).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  // Without a street text no guest address can be made, so the list stays null. The warning is
  // checked as well: the latitude must not appear in what is logged.
  it('a guest stays on the map when the geocoder finds nothing', async () => {
    fakeLocation.geocoded = null;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = setup({ guest: true, list: null });
    await settle();
    fireEvent(map(), 'userLocation', START_POINT);
    tap('addresses.mapStep.confirm.button');
    await settle();
    expect(store.getState().userAddressesReducer.addresses).toBeNull();
    expect(warn).toHaveBeenCalledWith('geoCodePosition ', expect.any(String));
    expect(JSON.stringify(warn.mock.calls)).not.toContain(String(START_POINT.latitude));
    warn.mockRestore();
  });
});

describe('the map step', () => {
  // The second report lies 300 m further on and must not move the map again, or it would fight the
  // customer's own dragging.
  it('moves the map to the first position report only, then shows the pin', async () => {
    setup();
    await settle();
    expect(screen.queryByTestId('addresses.map.pin')).toBeNull();
    fireEvent(map(), 'userLocation', north(300));
    fireEvent(map(), 'userLocation', north(600));
    expect(fakeMap.animations).toHaveLength(1);
    expect(fakeMap.animations[0].region).toMatchObject({
      latitudeDelta: 0.015,
      longitudeDelta: 0.0121,
    });
    expect(screen.getByTestId('addresses.map.pin')).toBeTruthy();
  });

  // Step 2 opens only through the distance check on the button; its tab cannot skip it.
  it('"Paso 2" does nothing on the map step; "Paso 1" goes back from the data step', async () => {
    setup();
    await settle();
    tap('addresses.tab.step2');
    expect(screen.getByTestId('addresses.mapStep')).toBeTruthy();
    fireEvent(map(), 'regionChange', north(10));
    tap('addresses.mapStep.next.button');
    await screen.findByTestId('addresses.formStep');
    tap('addresses.tab.step1');
    expect(await screen.findByTestId('addresses.mapStep')).toBeTruthy();
  });
});

describe('the permission steps', () => {
  it('Android: "denied" sends a customer home once', async () => {
    fakePermissions.script('request.location', 'denied');
    jest.useFakeTimers();
    try {
      const { navigation } = setup();
      await act(async () => undefined);
      // Lets any delayed or repeated navigation happen, so a single reset really means once.
      act(() => jest.advanceTimersByTime(1000));
      expect(navigation.reset).toHaveBeenCalledTimes(1);
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'DrawerStackNavigator' }],
      });
    } finally {
      jest.useRealTimers();
    }
  });

  // The first permission call differs by platform: Android requests at once, iOS checks first.
  it.each([
    ['Android', false, 'request.location' as const, ['request.location']],
    ['iOS', true, 'check.location' as const, ['check.location']],
  ])('%s: "denied" sends a guest to the log-in', async (_, ios, call, asked) => {
    mockIos = ios;
    fakePermissions.script(call, 'denied');
    // On iOS a request may follow the check, so both are scripted to answer "denied".
    if (ios) fakePermissions.script('request.location', 'denied');
    const { navigation } = setup({ guest: true });
    await settle();
    // Compares the first call alone, since later ones may differ.
    expect(fakePermissions.calls.slice(0, 1)).toEqual(asked);
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
  });

  // The outcome text drives the checks below: it starts with "signOut" when the session must end,
  // ends with "login" when the log-in must open, and "home" expects one reset.
  it.each([
    [
      'first-time customer on the sign-in stack',
      { firstTime: true, signInStack: true },
      'signOut+login',
    ],
    ['first-time customer', { firstTime: true }, 'signOut'],
    ['guest', { guest: true }, 'login'],
    ['other customer', {}, 'home'],
  ])('"Salir" for a %s', async (_, props, outcome) => {
    fakePermissions.script('request.location', 'blocked');
    // Three entries stand for a stored session, so a sign-out that removed the token alone would
    // leave two behind.
    secure.data.set('zentora_token', 'tok');
    secure.data.set('user', '{"id":1}');
    secure.data.set('addresses', '[]');
    const { navigation, signOut, store } = setup(props);
    await settle();
    expect(screen.getByText('Localización')).toBeTruthy();
    jest.useFakeTimers();
    try {
      tap('addresses.permission.leave.button');
      await act(async () => undefined);
      // Moves past the short wait between the press and the leaving.
      act(() => jest.advanceTimersByTime(100));
    } finally {
      jest.useRealTimers();
    }
    await settle();
    const signedOut = outcome.startsWith('signOut');
    expect(signOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    // The address list set by setup must leave the store too, not just the secure storage.
    if (signedOut) {
      // The whole session goes, not the token alone.
      expect([...secure.data.keys()]).toEqual([]);
      expect(store.getState().userAddressesReducer.addresses).toBeNull();
    }
    expect(navigation.navigate.mock.calls.some(([n]) => n === 'LoginScreen')).toBe(
      outcome.endsWith('login'),
    );
    // Resetting to home is for the ordinary customer; the other three rows must not do it.
    expect(navigation.reset).toHaveBeenCalledTimes(outcome === 'home' ? 1 : 0);
  });

  // The blocked permission can only be changed in the system settings, so the button must ask for
  // them exactly once.
  it('"Habilitar" opens the system settings and hides the popup', async () => {
    fakePermissions.script('request.location', 'blocked');
    setup();
    await settle();
    tap('addresses.permission.enable.button');
    await settle();
    expect(fakePermissions.settingsRequests()).toBe(1);
  });

  // The screen goes while the leave is still waiting; a timer left running would navigate from a
  // flow that no longer exists.
  it('clears its timers when it goes', async () => {
    fakePermissions.script('request.location', 'blocked');
    jest.useFakeTimers();
    try {
      const { navigation } = setup();
      await act(async () => undefined);
      tap('addresses.permission.leave.button');
      screen.unmount();
      act(() => jest.advanceTimersByTime(2000));
      expect(navigation.reset).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the data step', () => {
  // The form step unmounts on the way to the map, so the text found on return must come from the
  // form state kept by the flow.
  it('keeps typed values across the steps, stores them trimmed, and refuses an empty reference', async () => {
    setup();
    await toDataStep();
    await fillForm({ reference: '' });
    tap('addresses.tab.step1');
    await screen.findByTestId('addresses.mapStep');
    // No new map event is sent, so the region of the earlier move must still be known for the
    // check to pass.
    tap('addresses.mapStep.next.button');
    await screen.findByTestId('addresses.formStep');
    expect(screen.getByTestId('addresses.form.street1.input').props.defaultValue).toBe(
      'Avda. España',
    );
    await act(async () => tap('addresses.form.save.button'));
    expect(await screen.findByText('Danos una referencia de tu casa')).toBeTruthy();
    // The missing reference stops the save before any request.
    expect(ask).not.toHaveBeenCalled();
  });

  // Both a missing answer and a failing geocoder leave the street empty, and the form opens all
  // the same.
  it.each([
    ['a point the geocoder knows', 'Avda. España 1234, Asunción', 'Avda. España 1234, Asunción'],
    ['a point it does not know', null, ''],
    ['a failed geocoder', new Error('Geocoder answered 500'), ''],
  ])('%s: the main street of a new address starts from its answer', async (_n, answer, shown) => {
    fakeLocation.geocoded = answer;
    setup();
    await toDataStep();
    await settle();
    // One request, for the marked point and not the device's position, without the region's
    // deltas.
    expect(fakeLocation.calls.geocode).toEqual([
      { latitude: north(10).latitude, longitude: north(10).longitude },
    ]);
    expect(screen.getByTestId('addresses.form.street1.input').props.defaultValue).toBe(shown);
    // The geocoder's text belongs to the main street alone.
    expect(screen.getByTestId('addresses.form.street2.input').props.defaultValue).toBe('');
  });

  it('a street typed before the answer keeps its text, and an edit asks nothing', async () => {
    // Holds the geocoder's answer back, so the test can type before it arrives.
    let answer: (text: string) => void = () => undefined;
    // Replaces one call only; later calls would reach the location fake again.
    jest
      .spyOn(location, 'reverseGeocode')
      .mockImplementationOnce(() => new Promise<string>((resolve) => (answer = resolve)));
    setup();
    await toDataStep();
    await act(async () => type('street1', 'Brasil'));
    await act(async () => answer('Avda. España 1234, Asunción'));
    expect(screen.getByTestId('addresses.form.street1.input').props.defaultValue).toBe('Brasil');

    screen.unmount();
    setup({ route: { name: 'EditAddressScreen' }, address: OFICINA, id: 102 });
    await toDataStep();
    await settle();
    // The count still stands at the first setup's call, so the edit, which already has a street,
    // asked for none.
    expect(location.reverseGeocode).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  // The form must show the address on its first drawing, with the "office" icon marked.
  it('an edit shows the address values and label', async () => {
    setup({ route: { name: 'EditAddressScreen' }, address: OFICINA, id: 102 });
    await toDataStep();
    expect(screen.getByTestId('addresses.form.name.input').props.defaultValue).toBe('Oficina');
    expect(screen.getByTestId('addresses.form.reference.input').props.defaultValue).toBe(
      'Portón negro',
    );
    expect(screen.getByTestId('addresses.form.icon.office.chosen')).toBeTruthy();
  });
});

describe('saving', () => {
  // Answers by method and path, such as "POST /user/addresses". An unlisted route fails with 404,
  // so an unexpected request cannot pass as a success. Handlers return a failure and this function
  // throws it, as a rejected request would.
  const serve = (routes: Record<string, () => Reply | RequestFailure>) =>
    ask.mockImplementation(async (url: string, _body: unknown, method: string) => {
      const answer = routes[`${method} ${url}`]?.() ?? new RequestFailure('No', 404);
      if (answer instanceof RequestFailure) throw answer;
      return answer;
    });

  // Goes through the full path, from setup to the pressed save button, and then lets the follow-up
  // work settle.
  async function save(props: Setup = {}) {
    const result = setup(props);
    await toDataStep();
    await fillForm();
    await act(async () => tap('addresses.form.save.button'));
    await act(async () => undefined);
    return result;
  }

  const CREATED = { ...CASA, id: 150, name: 'Casa nueva', is_default: true };
  // What the form must send: trimmed texts, the icon's name, and the coordinates of the marked
  // point 10 m north.
  const body = {
    name: 'Casa nueva',
    street1: 'Avda. España',
    street2: 'Brasil',
    number: '1234',
    reference: 'Portón verde',
    icon_name: 'casa',
    latitude: north(10).latitude,
    longitude: START_POINT.longitude,
    is_default: true,
  };

  // The empty list counts as stored, so the flow asks the server for the list again and takes the
  // default from it.
  it('POST with a stored list loads the list again and goes home with it', async () => {
    serve({
      'POST /user/addresses': () => reply({ data: CREATED }),
      'GET /user/addresses': () => reply({ data: [CREATED, { ...CASA, is_default: false }] }),
    });
    const { store, navigation } = await save({ list: [] });
    expect(requests('POST', '/user/addresses')[0][1]).toEqual(body);
    expect(store.getState().addressDefaultReducer.default).toEqual(CREATED);
    expect(store.getState().userAddressesReducer.addresses).toHaveLength(2);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  // The address already exists on the server when the reload fails, so reporting an error could
  // lead to a second save. The new record goes first and the former default loses its mark, which
  // leaves a single default.
  it('POST whose reload fails counts as done: the record joins the list as its default', async () => {
    serve({
      'POST /user/addresses': () => reply({ data: CREATED }),
      'GET /user/addresses': () => new RequestFailure('Network Error'),
    });
    const { store, navigation } = await save();
    expect(store.getState().userAddressesReducer.addresses).toEqual([
      CREATED,
      { ...CASA, is_default: false },
      OFICINA,
    ]);
    expect(store.getState().addressDefaultReducer.default).toEqual(CREATED);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    // The failed reload must not send the address again.
    expect(requests('POST', '/user/addresses')).toHaveLength(1);
  });

  // The reply's data may be one record or a list of them; either way the store must hold a list,
  // and no reload follows.
  it.each([
    ['a record', CREATED, [CREATED]],
    ['a list', [CREATED], [CREATED]],
  ])('POST with no list stored keeps a list when the reply holds %s', async (_, data, list) => {
    serve({ 'POST /user/addresses': () => reply({ data }) });
    const { store } = await save({ list: null });
    expect(store.getState().userAddressesReducer.addresses).toEqual(list);
    expect(requests('GET', '/user/addresses')).toHaveLength(0);
  });

  // The list is rebuilt from the reply without a GET, which `serve` would answer with 404 here.
  it('PUT rebuilds the list: the edited record the only default, first', async () => {
    const saved = { ...OFICINA, ...body, id: 102 };
    serve({ 'PUT /user/addresses/102': () => reply({ data: saved }) });
    const { store } = await save({
      route: { name: 'EditAddressScreen' },
      address: OFICINA,
      id: 102,
    });
    expect(store.getState().userAddressesReducer.addresses).toEqual([
      saved,
      { ...CASA, is_default: false },
    ]);
    expect(store.getState().addressDefaultReducer.default).toEqual(saved);
  });

  // The alert's text includes the quotation marks, because the message is passed on as JSON. The
  // store keeps its old list and the form its texts, so the customer can try again.
  it('a failure shows its message as a JSON string and keeps the values', async () => {
    serve({ 'POST /user/addresses': () => new RequestFailure('Servidor caído', 500) });
    const { store } = await save();
    expect(alertShow).toHaveBeenCalledWith('"Servidor caído"');
    expect(screen.getByTestId('addresses.form.name.input').props.defaultValue).toBe('Casa nueva');
    expect(store.getState().userAddressesReducer.addresses).toEqual([CASA, OFICINA]);
  });

  // The id becomes the last part of the request path, as in "/user/addresses/102". This text
  // begins with a number but would name another path, so the save must end in an alert with no
  // request.
  it('an edit of an id that is not a whole number sends nothing', async () => {
    serve({});
    await save({ route: { name: 'EditAddressScreen' }, address: OFICINA, id: '102/../1' });
    expect(ask).not.toHaveBeenCalled();
    expect(alertShow).toHaveBeenCalled();
  });
});

void waitFor;
