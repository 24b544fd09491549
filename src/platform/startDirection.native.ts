import { I18nManager } from 'react-native';

import type { StartDirection } from './startDirection';

let atStart: boolean | undefined;

export function isRTLAtStart(): boolean {
  if (atStart === undefined) atStart = I18nManager.isRTL === true;
  return atStart;
}

// The platform keeps the direction itself; nothing needs applying before the first render.
export function applyStoredDirection(): boolean {
  return isRTLAtStart();
}

const nativeStart: StartDirection = { isRTLAtStart, applyStoredDirection };
void nativeStart;
