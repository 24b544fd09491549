// The Hijri date the app writes below a Gregorian day ("YYYY-MM-DD"), worked out here from the
// converter and the tables, for the roads to check the screens against.
import { gregorianToHijri } from '@tabby_ai/hijri-converter';

import { TABLES, type Lang, type Table } from './texts';

export function hijriText(day: string, lang: Lang): string {
  const [year, month, date] = day.split('-').map(Number);
  const hijri = gregorianToHijri({ year, month, day: date });
  const t = TABLES[lang];
  const monthName = t[`hijri_month_${hijri.month}` as keyof Table];
  const isolate = lang === 'ar' ? '\u2067' : '\u2066';
  return `${isolate}${hijri.day} ${monthName} ${hijri.year} ${t.hijri_era}\u2069`;
}
