import { reloadAsync } from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

export { applyStoredDirection, isRTLAtStart } from '../platform/startDirection';

export function setLayoutDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

// Loads the JavaScript bundle again, which reads the kept direction anew. The dev reload does nothing
// in a release build, and expo-updates refuses to reload in development, so each has its own path.
export function restartApp(): void {
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  reloadAsync().catch(() => {
    // nothing else can restart a release build; the direction applies at the next start
  });
}
