/*
 * Holds the plain types and pure functions behind the permission state: the status pair, the
 * onboarding reducer and the test for a refusal.
 */
import type { PermissionStatus } from '../../platform/permissions';

export type { PermissionStatus } from '../../platform/permissions';

/**
 * The reducer has no way back to "checking", which stands only until the stored flag is first
 * read.
 */
export type PermissionScreenState = 'checking' | 'ready' | 'not-ready';

export interface PermissionStatuses {
  locationStatus: PermissionStatus;
  notificationStatus: PermissionStatus;
}

/**
 * "unavailable" does not count as refused, so isBlockedOrDenied is false for both until a check
 * answers.
 */
export const permissionInitState: PermissionStatuses = {
  locationStatus: 'unavailable',
  notificationStatus: 'unavailable',
};

export interface PermissionOnboarding {
  permissionScreen: PermissionScreenState;
}

export type PermissionAction =
  { type: 'permissionScreenReady' } | { type: 'permissionScreenNotReady' } | { type: string };

export function permissionReducer(
  state: PermissionOnboarding,
  action: PermissionAction,
): PermissionOnboarding {
  switch (action.type) {
    case 'permissionScreenReady':
      return { ...state, permissionScreen: 'ready' };
    case 'permissionScreenNotReady':
      return { ...state, permissionScreen: 'not-ready' };
    default:
      // Returning the same object lets React see that nothing changed.
      return state;
  }
}

/** Refused: asked and said no, whether or not it may be asked again. */
export function isBlockedOrDenied(status: PermissionStatus | undefined): boolean {
  return status === 'denied' || status === 'blocked';
}
