import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

const base = (() => {
  const configured = process.env.EXPO_BASE_URL || '/';
  return configured.endsWith('/') ? configured : `${configured}/`;
})();

/**
 * The browser's history follows the stack, so its back and forward buttons move through the app's
 * screens as a phone's back button does. The address names the screen on top and nothing more:
 * route parameters (a guest's contact details, a booking body) stay out of the address and the
 * history. It names it in the query, so a reload asks the host for the app's own page and no host
 * needs to know the screens; and an address never opens a screen by itself: every load runs the
 * start-up flow, since a screen opened straight from an address would lack the records the road
 * before it stores.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const route = findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0]);
    return route ? `${base}?screen=${encodeURIComponent(route.name)}` : base;
  },
};
