import { createLinkAttribution } from './create';

export type { LinkAttribution, LinkHandler, LinkParams } from './types';
export { linkParams } from './create';

const LINK_KEYS = ['key', 'id', 'screen', 'family_id', 'token'];

// In the browser a link is the page address the app was opened with.
export const linkAttribution = createLinkAttribution({
  initialUrl: async () => (typeof window === 'undefined' ? null : window.location.href),
  onUrl() {
    return () => undefined;
  },
  consumedInitial() {
    // A reload must not open the link again, and the token must not stay in the address bar.
    if (typeof window === 'undefined' || !window.history?.replaceState) return;
    const url = new URL(window.location.href);
    LINK_KEYS.forEach((key) => url.searchParams.delete(key));
    window.history.replaceState(window.history.state, '', url.toString());
  },
});
