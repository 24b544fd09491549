import { navigate, type RootStackParamList, type RouteName, type TabParamList } from './navigation';

const TABS: readonly RouteName[] = [
  'Home',
  'reservation',
  'favourite',
  'more',
] satisfies (keyof TabParamList)[];

// Filled by the navigator from its route list. Kept apart from that list so that screens can ask
// without importing the navigator (which imports them).
let registered = new Set<RouteName>(TABS);

export function setRegisteredRoutes(names: readonly (keyof RootStackParamList)[]): void {
  registered = new Set<RouteName>([...TABS, ...names]);
}

/** True for a route the navigator declares and for the four tabs. */
export function isRegistered(name: RouteName): boolean {
  return registered.has(name);
}

/**
 * `navigate` for targets whose screens may not be part of this build yet: an undeclared route is
 * skipped instead of raising the navigator's "not handled" error.
 */
export function openRoute<N extends RouteName>(name: N, params?: Parameters<typeof navigate<N>>[1]): boolean {
  if (!isRegistered(name)) return false;
  navigate(name, params);
  return true;
}
