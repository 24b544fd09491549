import { Platform, UIManager } from 'react-native';

import { LANG } from '../store/lang';
import type { TranslationKey } from '../translations';
import { arStart } from '../translations/ar';
import { enStart } from '../translations/en';
import { commonheaders, languageHeader } from './config';
import { isRTLAtStart, restartApp, setLayoutDirection } from './direction';
import { pushMessaging } from './push';
import { laterTextsAtStart } from './laterTexts';
import { expectRestart } from './restartAhead';
import { storage, STORAGE_KEYS } from './storage';

// A lookup in two flat tables is all the texts need; a full i18n library would weigh more than
// the tables themselves.
const tables: Record<string, Record<string, unknown>> = {
  en: { ...enStart, ...laterTextsAtStart?.en },
  ar: { ...arStart, ...laterTextsAtStart?.ar },
};

/** Completes the tables with texts that arrive after the start (the web's later screens bring theirs). */
export function addTexts(texts: Partial<Record<string, Record<string, string>>>): void {
  for (const [language, table] of Object.entries(texts)) {
    if (table && tables[language]) Object.assign(tables[language], table);
  }
}

function lookup(language: string, key: string): unknown {
  const table = tables[language];
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

// On the new architecture layout animations are always on, and the switch only warns.
if (Platform.OS === 'android' && !(globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless) {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/**
 * The text for `key` in the text language of this start. A key the Arabic table lacks shows its
 * English text; one neither table has shows a placeholder naming the language and the key.
 */
export function L(key: TranslationKey | (string & {})): string {
  const name = String(key);
  const value = lookup(LANG, name) ?? lookup('en', name);
  if (value === undefined || value === null) return `[missing "${LANG}.${name}" translation]`;
  return typeof value === 'string' ? value : String(value);
}

const SWITCHES_WITHOUT_DEVICE_TOKEN = Platform.OS === 'web';

/**
 * Switches the language: stores it, renews the language and device headers, sets the layout
 * direction for the next start and restarts where the platform needs it. Without a device token it
 * stops once the language is stored, except in the browser.
 */
export async function changeLng(language: string, restart?: boolean): Promise<void> {
  const rtl = language === 'ar' ? true : language === 'en' ? false : undefined;
  // known before the waits below, while the tap that asked for the switch is still being handled
  const restarts = Platform.OS !== 'android' && rtl !== undefined && rtl !== isRTLAtStart();
  if (restarts) expectRestart();

  try {
    await storage.setItem(STORAGE_KEYS.language, language);
  } catch {
    // the choice cannot be kept; it still applies to this run
  }

  let token: string | null = null;
  try {
    token = await pushMessaging.getToken();
  } catch {
    token = null;
  }
  // A deployed web app may have no push channel at all, so there the switch goes on without a
  // device token (and without its header); on phones it waits for one.
  if (!token && !SWITCHES_WITHOUT_DEVICE_TOKEN) return;

  commonheaders.local = languageHeader(language);
  if (token) commonheaders.tokenDevice = token;
  else delete commonheaders.tokenDevice;

  if (rtl !== undefined) setLayoutDirection(rtl);

  if (Platform.OS === 'android') {
    // a new direction shows on Android only after a start, so the caller decides
    if (restart) restartApp();
  } else if (restarts) {
    // iOS and the browser: restart at once when the chosen direction is not the one in force
    restartApp();
  }
}
