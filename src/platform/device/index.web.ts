import type { DeviceInfoSource, DeviceSettings } from './types';

export type { DeviceInfo, DeviceInfoSource, DeviceSettings } from './types';

let appVersion = '';

export function configureDevice(settings: DeviceSettings): void {
  appVersion = settings.appVersion;
}

// A browser has no model; the app version is the one the web build was made with.
export const device: DeviceInfoSource = {
  getDeviceInfo: () => ({
    osName: 'Web',
    osVersion: '',
    model: 'Browser',
    deviceType: 'DESKTOP',
    appVersion,
  }),
};
