/*
 * Builds a device source for tests from fixed phone values; changing the exposed info alters what
 * later reads return.
 */
import type { DeviceInfo, DeviceInfoSource } from './types';

export function createFakeDevice(overrides: Partial<DeviceInfo> = {}): DeviceInfoSource & {
  info: DeviceInfo;
} {
  const info: DeviceInfo = {
    osName: 'Android',
    osVersion: '14',
    model: 'Pixel 8',
    deviceType: 'PHONE',
    appVersion: '1.0.0',
    ...overrides,
  };
  return { info, getDeviceInfo: () => ({ ...info }) };
}
