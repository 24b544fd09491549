import { DIRECTION_KEY } from '../platform/directionKey';
import { applyStoredDirection, isRTLAtStart } from '../platform/startDirection';
import type { DirectionLayer } from './direction';

// The choice is kept in local storage and applied to the document at the next start.
export { applyStoredDirection, DIRECTION_KEY, isRTLAtStart };

export function setLayoutDirection(rtl: boolean): void {
  try {
    globalThis.localStorage?.setItem(DIRECTION_KEY, rtl ? 'rtl' : 'ltr');
  } catch {
    // storage refused (private mode): the choice lasts until the page is closed
  }
}

// A fresh load of the app's root address: the start-up flow runs again, and a start-up message in
// the address (a tapped notification) is not handled twice.
export function restartApp(): void {
  const base = process.env.EXPO_BASE_URL || '/';
  window.location.assign(new URL(base.endsWith('/') ? base : `${base}/`, window.location.origin).href);
}

// Holds this file to the shared shape that the type checker reads from direction.ts.
const webLayer: DirectionLayer = { isRTLAtStart, setLayoutDirection, restartApp, applyStoredDirection };
void webLayer;
