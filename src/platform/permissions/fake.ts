import type { PermissionIds, PermissionStatus, RuntimePermissions } from './types';

export type * from './types';

export const PERMISSIONS_COMMON: PermissionIds = {
  LOCATION: 'ios.permission.LOCATION_WHEN_IN_USE',
  CAMERA: 'ios.permission.CAMERA',
};

export type FakeAsk =
  | 'check.location'
  | 'request.location'
  | 'check.notifications'
  | 'request.notifications'
  | 'request.tracking';
export type FakeCall = FakeAsk | 'openSettings';
/** A status, a failure, or an answer the test settles itself. */
export type FakeAnswer = PermissionStatus | Error | Promise<PermissionStatus>;

export interface FakePermissions extends RuntimePermissions {
  /** Every call in order. */
  calls: FakeCall[];
  /**
   * Scripts what a check or request of one kind answers: each call takes the next answer and
   * the last one keeps answering.
   */
  script(call: FakeAsk, ...answers: FakeAnswer[]): void;
  /** Makes opening the settings fail with this error (null: succeed). */
  settingsFailure: Error | null;
  reset(): void;
}

// A device that has granted everything it has; the app holds no camera library.
const DEFAULTS: Readonly<Record<FakeAsk, PermissionStatus>> = {
  'check.location': 'granted',
  'request.location': 'granted',
  'check.notifications': 'granted',
  'request.notifications': 'granted',
  'request.tracking': 'granted',
};

export function createFakePermissions(): FakePermissions {
  let scripts = new Map<FakeCall, FakeAnswer[]>();
  let opened = 0;
  const answer = (call: FakeAsk): Promise<PermissionStatus> => {
    fake.calls.push(call);
    const queue = scripts.get(call);
    const next = queue && queue.length > 0 ? (queue.length > 1 ? queue.shift() : queue[0]) : null;
    const value = next ?? DEFAULTS[call];
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  };
  const fake: FakePermissions = {
    calls: [],
    settingsFailure: null,
    script(call, ...answers) {
      scripts.set(call, answers);
    },
    reset() {
      scripts = new Map();
      fake.calls = [];
      fake.settingsFailure = null;
      opened = 0;
    },
    check: (permission) =>
      permission === PERMISSIONS_COMMON.LOCATION
        ? answer('check.location')
        : Promise.resolve('unavailable'),
    request: (permission) =>
      permission === PERMISSIONS_COMMON.LOCATION
        ? answer('request.location')
        : Promise.resolve('unavailable'),
    checkNotifications: () => answer('check.notifications'),
    requestNotifications: () => answer('request.notifications'),
    requestTracking: () => answer('request.tracking'),
    async openSettings() {
      fake.calls.push('openSettings');
      if (fake.settingsFailure) throw fake.settingsFailure;
      opened += 1;
    },
    settingsRequests: () => opened,
  };
  return fake;
}

/** The one jest uses in place of the platform's (jest.setup.ts). */
export const permissions = createFakePermissions();
