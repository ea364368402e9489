import { fromBrowserState } from './statuses';
import type { PermissionIds, PermissionStatus, RuntimePermissions } from './types';

export type * from './types';

// The browser's own permission names.
export const PERMISSIONS_COMMON: PermissionIds = {
  LOCATION: 'geolocation',
  CAMERA: 'camera',
};

let settingsRequests = 0;

// Older browsers have geolocation without the permission query.
const canQuery = (): boolean => typeof navigator.permissions?.query === 'function';

async function queryLocation(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  if (!canQuery()) return 'denied';
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  return fromBrowserState(state);
}

// A position request is the browser's only way to ask; what it settled is read back from the
// permission query, since a failed position says nothing about the permission by itself.
function askForPosition(): Promise<'granted' | 'refused' | 'failed'> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'refused' : 'failed'),
      { maximumAge: Infinity, timeout: 10000 },
    );
  });
}

function noticeState(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'unavailable';
  return fromBrowserState(Notification.permission);
}

export const permissions: RuntimePermissions = {
  async check(permission) {
    return permission === PERMISSIONS_COMMON.LOCATION ? queryLocation() : 'unavailable';
  },
  async request(permission) {
    if (permission !== PERMISSIONS_COMMON.LOCATION) return 'unavailable';
    const before = await queryLocation();
    // Only a state that may still be asked shows the browser's prompt.
    if (before !== 'denied') return before;
    const outcome = await askForPosition();
    if (canQuery()) return queryLocation();
    return outcome === 'refused' ? 'denied' : 'granted';
  },
  checkNotifications: async () => noticeState(),
  async requestNotifications() {
    if (typeof Notification === 'undefined') return 'unavailable';
    if (Notification.permission !== 'default') return noticeState();
    // Older Safari answers through a callback only.
    const answer = await new Promise<NotificationPermission>((resolve) => {
      const pending = Notification.requestPermission(resolve);
      if (pending) void pending.then(resolve);
    });
    return fromBrowserState(answer);
  },
  requestTracking: async () => 'unavailable',
  // A page cannot open the browser's or the system's settings; the request is only counted.
  async openSettings() {
    settingsRequests += 1;
  },
  settingsRequests: () => settingsRequests,
};
