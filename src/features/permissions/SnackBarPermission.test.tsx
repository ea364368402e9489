/*
 * Checks the warning card on its own, without the provider: the two refusal flags are passed in as
 * props and the ask functions go to the fake platform. Asks, checks and the opening of the
 * settings therefore land in one ordered log, fake.calls, which most of the tests compare after
 * tapping the card. Scripted answers decide whether a permission is still refused after the ask.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  GPS_MESSAGE,
  NOTIFICATION_MESSAGE,
  WITHOUT_PERMISSIONS_MESSAGE,
} from '../../core/constants';
import {
  PERMISSIONS_COMMON,
  permissions as platform,
  type FakeCall,
  type FakePermissions,
} from '../../platform/permissions/fake';
import { SnackBarPermission } from './SnackBarPermission';

const fake = platform as FakePermissions;

/**
 * The ask functions call the fake directly, so they keep no statuses. The props do not change
 * after an ask, and a second tap takes the same branch as the first.
 */
function show(location: boolean, notifications: boolean) {
  const asks = {
    askLocationPermission: jest.fn(() => fake.request(PERMISSIONS_COMMON.LOCATION)),
    askNotificationPermission: jest.fn(() => fake.requestNotifications()),
  };
  render(
    <SnackBarPermission
      locationBlockedOrDenied={location}
      notificationBlockedOrDenied={notifications}
      {...asks}
    />,
  );
  return asks;
}

/**
 * The press starts an asynchronous flow that nothing here can await, so a zero timeout inside act
 * gives its promise chain time to finish.
 */
async function tap() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('permissions.warning'));
    await new Promise((done) => setTimeout(done, 0));
  });
}

beforeEach(() => {
  fake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SnackBarPermission', () => {
  test.each([
    ['both refused', true, true, WITHOUT_PERMISSIONS_MESSAGE],
    ['only location refused', true, false, GPS_MESSAGE],
    ['only notices refused', false, true, NOTIFICATION_MESSAGE],
  ])('%s: the warning reads its own body under the title', (_name, location, notices, body) => {
    show(location, notices);
    expect(screen.getByText('¡Optimiza tu experiencia!')).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByTestId('permissions.warning.arrow')).toHaveStyle({ width: 35, height: 35 });
  });

  // Each row holds a name, the location and notices flags, the scripted check answers and the full
  // expected call order. Rows with an empty script rely on the fake's own answer not being a
  // refusal.
  const FLOWS: [string, boolean, boolean, Partial<Record<FakeCall, string>>, FakeCall[]][] = [
    [
      'both refused, notices still refused: notices, then location, then the settings',
      true,
      true,
      { 'check.notifications': 'blocked', 'check.location': 'granted' },
      [
        'request.notifications',
        'request.location',
        'check.notifications',
        'check.location',
        'openSettings',
      ],
    ],
    [
      'both refused, only location still refused: the settings too',
      true,
      true,
      { 'check.notifications': 'granted', 'check.location': 'denied' },
      [
        'request.notifications',
        'request.location',
        'check.notifications',
        'check.location',
        'openSettings',
      ],
    ],
    [
      'both refused, both granted by the asks: no settings',
      true,
      true,
      {},
      ['request.notifications', 'request.location', 'check.notifications', 'check.location'],
    ],
    [
      'only location, still refused: the settings',
      true,
      false,
      { 'check.location': 'blocked' },
      ['request.location', 'check.location', 'openSettings'],
    ],
    [
      'only location, granted by the ask: no settings',
      true,
      false,
      {},
      ['request.location', 'check.location'],
    ],
    [
      'only notices, still refused: the settings',
      false,
      true,
      { 'check.notifications': 'denied' },
      ['request.notifications', 'check.notifications', 'openSettings'],
    ],
    [
      'only notices, granted by the ask: no settings',
      false,
      true,
      {},
      ['request.notifications', 'check.notifications'],
    ],
    ['neither refused: nothing', false, false, {}, []],
  ];

  test.each(FLOWS)('a tap with %s', async (_name, location, notices, checks, calls) => {
    // Only the checks are scripted, as the component ignores what an ask returns and decides by
    // the check that follows.
    for (const [call, status] of Object.entries(checks)) {
      fake.script(call as 'check.location', status as 'granted');
    }
    show(location, notices);
    await tap();
    expect(fake.calls).toEqual(calls);
    // With "blocked" for notices and "granted" for location, one refusal is enough and the
    // settings open once, not once per permission.
    expect(fake.settingsRequests()).toBe(calls.includes('openSettings') ? 1 : 0);
  });

  test('a failed ask opens no settings, and the card answers the next tap', async () => {
    // The first tap uses up the error and stops there, so the scripted check is still waiting for
    // the second tap. That tap gets "denied", then "blocked", and ends in the settings. It also
    // shows that the double-tap guard is released after a failure.
    fake.script('request.notifications', new Error('no dialog'), 'denied');
    fake.script('check.notifications', 'blocked');
    show(false, true);
    await tap();
    expect(fake.calls).toEqual(['request.notifications']);
    await tap();
    expect(fake.calls).toEqual([
      'request.notifications',
      'request.notifications',
      'check.notifications',
      'openSettings',
    ]);
  });

  test('a failed check opens no settings', async () => {
    // The error is logged and counted as not refused, so the flow ends quietly after the check.
    fake.script('check.location', new Error('service gone'));
    show(true, false);
    await tap();
    expect(fake.settingsRequests()).toBe(0);
  });

  test('taps while a flow runs start nothing more', async () => {
    let answer: (status: 'denied') => void = () => {};
    // The request stays open until answer is called, which keeps the flow running while the second
    // press arrives.
    fake.script(
      'request.location',
      new Promise((done) => {
        answer = done;
      }),
    );
    fake.script('check.location', 'denied');
    show(true, false);
    fireEvent.press(screen.getByTestId('permissions.warning'));
    fireEvent.press(screen.getByTestId('permissions.warning'));
    await act(async () => {
      answer('denied');
      await new Promise((done) => setTimeout(done, 0));
    });
    // A second flow would have added another "request.location" to this list.
    expect(fake.calls).toEqual(['request.location', 'check.location', 'openSettings']);
  });
});
