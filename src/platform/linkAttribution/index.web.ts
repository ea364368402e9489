import { createLinkAttribution, LINK_KEYS } from './create';

export type { LinkAttribution, LinkHandler, LinkParams } from './types';
export { linkParams, withoutLinkKeys } from './create';

// In the browser a link is the page address the app was opened with, kept as it was when this
// module loaded: the navigator writes its own addresses into the history from its first screen.
const openedWith = typeof window === 'undefined' ? null : window.location.href;

export const linkAttribution = createLinkAttribution({
  initialUrl: async () => openedWith,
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
