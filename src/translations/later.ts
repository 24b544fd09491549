import { arLater } from './arLater';
import { enLater } from './enLater';

/** The texts of the screens after the start, by language. */
export const laterTexts: Record<'en' | 'ar', Record<string, string>> = { en: enLater, ar: arLater };
