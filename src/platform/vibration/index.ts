/*
 * Calls the system vibration without a pattern, leaving its length to the platform.
 */
import { Vibration } from 'react-native';

import type { VibrationPlatform } from './types';

export type { VibrationPlatform } from './types';

export const vibration: VibrationPlatform = {
  vibrate: () => Vibration.vibrate(),
};
