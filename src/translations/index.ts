import { arStart } from './ar';
import { arLater } from './arLater';
import { enStart } from './en';
import { enLater } from './enLater';

// The whole tables. The app's start code reads the start part alone (see services/i18n.ts), so
// that the web's start bundle carries only the texts its first screens show.
export const en = { ...enStart, ...enLater };
export const ar = { ...arStart, ...arLater };

export type TranslationKey = keyof typeof en;
