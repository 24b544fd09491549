import { followStoredLanguage } from '../services/config';
import { changeLng } from '../services/i18n';
import { storage, STORAGE_KEYS } from '../services/storage';
import { afterFirstPaint } from './afterFirstPaint';

export type FirstRoute = 'IntroGif' | 'ChooseLanguage';

/**
 * The first screen of a start: the intro animation once a language has been chosen (applied again
 * on the way, not waited for), the language choice on a first start. The switch asks the push
 * service for the device token, so it starts once the first frame is painted: the service's
 * language header is set at once, and the device header is needed only by the launch screen's
 * requests five seconds on.
 */
export async function chooseFirstRoute(): Promise<FirstRoute> {
  const language = await storage.getItem(STORAGE_KEYS.language);
  if (!language) return 'ChooseLanguage';
  followStoredLanguage(language);
  afterFirstPaint(() => changeLng(language).catch(() => undefined));
  return 'IntroGif';
}
