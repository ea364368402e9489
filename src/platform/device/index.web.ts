import Constants from 'expo-constants';

import type { DeviceInfoSource } from './types';

export type { DeviceInfo, DeviceInfoSource } from './types';

// A browser has no model; the app version is the one the web build was made with.
export const device: DeviceInfoSource = {
  getDeviceInfo: () => ({
    osName: 'Web',
    osVersion: '',
    model: 'Browser',
    deviceType: 'DESKTOP',
    appVersion: Constants.expoConfig?.version ?? '',
  }),
};
