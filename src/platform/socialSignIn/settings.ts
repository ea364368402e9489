import type { SocialSignInSettings } from './types';

// Kept apart from the providers so that the start-up can hand over the settings without
// loading any provider code; that arrives with the landing's first sign-in.
let current: SocialSignInSettings = { facebookAppId: '', standInUrl: '' };
const listeners = new Set<(settings: SocialSignInSettings) => void>();

export function configureSocialSignIn(settings: SocialSignInSettings): void {
  current = { ...settings };
  listeners.forEach((listener) => listener(current));
}

export function socialSignInSettings(): SocialSignInSettings {
  return current;
}

/** Calls `listener` now and on every later change. */
export function onSocialSignInSettings(listener: (settings: SocialSignInSettings) => void) {
  listeners.add(listener);
  listener(current);
  return () => listeners.delete(listener);
}
