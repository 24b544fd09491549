import { DevSettings, I18nManager } from 'react-native';

let atStart: boolean | undefined;

export function isRTLAtStart(): boolean {
  if (atStart === undefined) atStart = I18nManager.isRTL === true;
  return atStart;
}

// The platform keeps the direction itself; nothing needs applying before the first render.
export function applyStoredDirection(): boolean {
  return isRTLAtStart();
}

export function setLayoutDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

// Reloads the JavaScript bundle, which reapplies the direction setting. Release builds are meant to
// reload through expo-updates (reloadAsync) once that package is part of the app.
export function restartApp(): void {
  DevSettings.reload();
}
