import type { VibrationPlatform } from './types';

export type { VibrationPlatform } from './types';

// Android's default length; browsers without the API (Safari) do nothing.
const DEFAULT_MS = 400;

export const vibration: VibrationPlatform = {
  vibrate: () => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(DEFAULT_MS);
    }
  },
};
