import { DIRECTION_KEY } from './directionKey';
import type { StartDirection } from './startDirection';

// The browser keeps no direction of its own, so the choice is kept in local storage and applied to
// the document before the first render: react-native-web then mirrors rows and start/end margins as
// a phone does.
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

const webStart: StartDirection = { isRTLAtStart, applyStoredDirection };
void webStart;
