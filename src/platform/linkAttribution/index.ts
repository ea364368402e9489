import * as Linking from 'expo-linking';

import { createLinkAttribution } from './create';

export type { LinkAttribution, LinkHandler, LinkParams } from './types';
export { linkParams, withoutLinkKeys } from './create';

// Links reach the app through its own scheme; their query carries key, id, screen, …
export const linkAttribution = createLinkAttribution({
  initialUrl: () => Linking.getInitialURL(),
  onUrl(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
});
