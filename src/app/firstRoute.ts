import { changeLng, followStoredLanguage, storage, STORAGE_KEYS } from '../services';

export type FirstRoute = 'IntroGif' | 'ChooseLanguage';

/**
 * The first screen of a start: the intro animation once a language has been chosen (applied again
 * on the way, not waited for), the language choice on a first start.
 */
export async function chooseFirstRoute(): Promise<FirstRoute> {
  const language = await storage.getItem(STORAGE_KEYS.language);
  if (!language) return 'ChooseLanguage';
  followStoredLanguage(language);
  changeLng(language).catch(() => undefined);
  return 'IntroGif';
}
