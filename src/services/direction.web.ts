import type { DirectionLayer } from './direction';

// The browser keeps no direction of its own, so the choice is kept in local storage and applied to
// the document before the first render: react-native-web then mirrors rows and start/end margins as
// a phone does.
export const DIRECTION_KEY = 'talvira.direction';

let atStart: boolean | undefined;

function kept(): string | null {
  try {
    return globalThis.localStorage?.getItem(DIRECTION_KEY) ?? null;
  } catch {
    return null;
  }
}

export function applyStoredDirection(): boolean {
  if (atStart === undefined) {
    const stored = kept();
    atStart = stored === 'rtl';
    const root = typeof document !== 'undefined' ? document.documentElement : undefined;
    if (root && stored) {
      root.dir = atStart ? 'rtl' : 'ltr';
      root.lang = atStart ? 'ar' : 'en';
    }
  }
  return atStart;
}

export function isRTLAtStart(): boolean {
  return applyStoredDirection();
}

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
