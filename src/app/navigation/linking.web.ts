import {
  findFocusedRoute,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { withoutLinkKeys } from '../../platform/linkAttribution';

// The browser's history follows the navigator, one entry per screen named by its route, so the
// browser's back goes back one screen. An address never picks the screen: the start and the
// app's own links do. A link's query (a password link's token among it) stays out of every
// entry; the link module kept the address the page was opened with.
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState(state) {
    const route = findFocusedRoute(state);
    const name = route ? encodeURIComponent(route.name) : '';
    return `/${name}${withoutLinkKeys(window.location.search)}`;
  },
};
