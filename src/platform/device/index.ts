/*
 * Reads the phone's system and app details from Expo's modules on each call, so that callers get
 * strings even where Expo reports null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoSource, DeviceSettings } from './types';

export type { DeviceInfo, DeviceInfoSource, DeviceSettings } from './types';

/** Phones read the installed app's own version. */
export function configureDevice(_settings: DeviceSettings): void {}

const TYPES: Record<number, string> = {
  [Device.DeviceType.PHONE]: 'PHONE',
  [Device.DeviceType.TABLET]: 'TABLET',
  [Device.DeviceType.DESKTOP]: 'DESKTOP',
  [Device.DeviceType.TV]: 'TV',
};

export const device: DeviceInfoSource = {
  // A null device type, or a number the table does not hold, ends as 'UNKNOWN'; the other fields
  // fall back to ''.
  getDeviceInfo: () => ({
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
    model: Device.modelName ?? '',
    deviceType: (Device.deviceType !== null && TYPES[Device.deviceType]) || 'UNKNOWN',
    appVersion: Application.nativeApplicationVersion ?? '',
  }),
};
