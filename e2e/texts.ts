// The app's texts as the browser roads read them: the English table, and the Arabic one laid over
// it (a key the Arabic table leaves out shows in English, as in the app).
import { ar, en } from '../src/translations';

export type Table = typeof en;
export type Lang = 'en' | 'ar';
export const TABLES: Record<Lang, Table> = { en, ar: { ...en, ...ar } as Table };

/** The Home tab's category names, as the stand-in's seed gives them. */
export const CATEGORY: Record<Lang, { hotels: string; umrah: string; flights: string }> = {
  en: { hotels: 'Hotels', umrah: 'Umrah trips', flights: 'Flights' },
  ar: { hotels: 'الفنادق', umrah: 'رحلات العمرة', flights: 'الطيران' },
};
