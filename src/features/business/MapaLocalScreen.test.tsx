/*
 * Runs the branch map screen against fake location, map and toast modules under Android's rules.
 * openMap renders the screen and lets its start-up work finish; reportPosition then plays the part
 * of the map telling where the user is. The cases follow the loader, the marker and the camera
 * through granted, refused and failed positions and through coordinates that can't be used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { rootReducer, type AppAction, type RootState } from '../../core/store';
import { fakeLocation } from '../../platform/location/fake';
import { fakeMap } from '../../platform/map/fake';
import { fakeToast } from '../../platform/toast/fake';
import { DENIED_TOAST, REVOKED_TOAST } from './findLocationPermission';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, MapaLocalScreen } from './MapaLocalScreen';

// Android's rules: the permission is asked for and refusals are told by toasts.
jest.mock('../../core/constants', () => ({
  ...jest.requireActual('../../core/constants'),
  isIos: false,
}));

/**
 * Differs from both default coordinates, so a region that fell back to a default can't pass for
 * the branch.
 */
const BRANCH = { latitude: -25.2997, longitude: -57.5847 };

// The fakes are shared by all the tests in the file, so calls, toasts and a changed permission
// would leak from one test into the next.
beforeEach(() => {
  fakeLocation.reset();
  fakeMap.reset();
  fakeToast.reset();
});

async function openMap(coords: Record<string, unknown>) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const route = { key: 'k', name: 'MapaLocalScreen', params: { coords, branchName: 'La Chipera' } };
  const props: unknown = { navigation, route };
  render(
    <Provider store={store}>
      <MapaLocalScreen {...(props as Parameters<typeof MapaLocalScreen>[0])} />
    </Provider>,
  );
  // Gives the effect's chain of import, permission and position time to settle inside act.
  await act(async () => {});
}

const mapView = () => screen.getByTestId('business.map');
const reportPosition = () =>
  act(() => fireEvent(mapView(), 'userLocation', { latitude: -25.3, longitude: -57.6 }));
const markers = () => screen.queryAllByTestId('business.map.marker');
const loader = () => screen.queryByTestId('business.map.loader');

test('granted: one position request, one move to the marker on the first report, no loader', async () => {
  await openMap(BRANCH);
  expect(fakeLocation.calls.fix).toBe(1);
  // Gone before any position is reported, because a map that opens on a marker needs no wait.
  expect(loader()).toBeNull();
  reportPosition();
  reportPosition();
  // The second report moves nothing. The move goes to the branch, not to the reported -25.3,
  // -57.6.
  expect(fakeMap.animations).toHaveLength(1);
  expect(fakeMap.animations[0].region).toEqual({
    ...BRANCH,
    latitudeDelta: 0.015,
    longitudeDelta: 0.0121,
  });
  expect(mapView().props.initialRegion).toEqual({
    ...BRANCH,
    latitudeDelta: 0.015,
    longitudeDelta: 0.0121,
  });
  expect(mapView().props.accessibilityHint).toBe('my-location');
});

test.each([
  ['refused', 'denied', DENIED_TOAST],
  ['refused for good', 'blocked', REVOKED_TOAST],
] as const)('%s: the toast, no position request, and the loader goes', async (_n, answer, text) => {
  fakeLocation.permission = answer;
  // Empty coordinates mean no marker, so only the refusal itself can end the loader here.
  await openMap({});
  expect(fakeLocation.calls.request).toBe(1);
  expect(fakeToast.shown).toEqual([text]);
  expect(fakeLocation.calls.fix).toBe(0);
  expect(loader()).toBeNull();
});

test('a failed position request drops the loader too', async () => {
  // One coordinate is missing for the same reason: without a marker the loader depends on the
  // failed request. That failure shows no toast.
  fakeLocation.fix = new Error('Location request timed out');
  await openMap({ latitude: BRANCH.latitude });
  expect(fakeToast.shown).toEqual([]);
  expect(loader()).toBeNull();
});

test.each([
  ['numbers', BRANCH],
  ['numeric text', { latitude: '-25.2997', longitude: '-57.5847' }],
])('coordinates as %s place the marker', async (_n, coords) => {
  await openMap(coords);
  expect(markers().map((m) => m.props.coordinate)).toEqual([BRANCH]);
});

// Each coordinate falls back by itself: with a latitude of "125" the centre takes the default
// latitude but keeps the given -57.5847. Half a position is not enough for a marker.
test.each([
  ['a missing longitude', { latitude: -25.2997 }, [-25.2997, DEFAULT_LONGITUDE]],
  [
    'a latitude out of range',
    { latitude: '125', longitude: -57.5847 },
    [DEFAULT_LATITUDE, -57.5847],
  ],
  [
    'a text that is not a number',
    { latitude: 'abc', longitude: -57.5847 },
    [DEFAULT_LATITUDE, -57.5847],
  ],
])(
  '%s: its default centre, no marker, the first report only ends the loader',
  async (_n, coords, [latitude, longitude]) => {
    await openMap(coords);
    expect(markers()).toHaveLength(0);
    expect(mapView().props.initialRegion).toMatchObject({ latitude, longitude });
    // The permission and the position were both fine and there is no marker, so the loader waits
    // for the map's first report.
    expect(loader()).not.toBeNull();
    reportPosition();
    expect(fakeMap.animations).toHaveLength(0);
    expect(loader()).toBeNull();
  },
);
