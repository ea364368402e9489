import type { PermissionStatus } from './types';

/** The common part of an Expo permission answer. */
export interface PlatformAnswer {
  status: string;
  canAskAgain: boolean;
}

/** Never asked counts as refused but askable; a refusal that cannot be asked again is blocked. */
export function fromPlatformAnswer({ status, canAskAgain }: PlatformAnswer): PermissionStatus {
  if (status === 'granted') return 'granted';
  if (status === 'undetermined') return 'denied';
  if (status === 'denied') return canAskAgain ? 'denied' : 'blocked';
  return 'unavailable';
}

/** A browser's permission state ("prompt" / "default" are still askable). */
export function fromBrowserState(state: string | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'default':
      return 'denied';
    case 'denied':
      return 'blocked';
    default:
      return 'unavailable';
  }
}
