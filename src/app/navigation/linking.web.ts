import {
  findFocusedRoute,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

// The browser's history follows the navigator, one entry per screen named by its route, so the
// browser's back goes back one screen. An address never picks the screen: the start and the
// app's own links do (their query stays on the address until the link has been read).
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState(state) {
    const route = findFocusedRoute(state);
    return `/${route ? encodeURIComponent(route.name) : ''}${window.location.search}`;
  },
};
