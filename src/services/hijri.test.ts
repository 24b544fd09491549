/* eslint-disable @typescript-eslint/no-require-imports -- the Arabic start loads fresh modules */
import { hijriDate } from './hijri';

const LRI = '\u2066';
const RLI = '\u2067';
const PDI = '\u2069';

describe('hijriDate, in English', () => {
  it.each([
    ['2023-03-23', '1 Ramadan 1444 AH'],
    ['2024-03-11', '1 Ramadan 1445 AH'],
    ['2025-03-01', '1 Ramadan 1446 AH'],
    ['2023-06-28', '10 Dhu al-Hijjah 1444 AH'],
    ['2024-06-16', '10 Dhu al-Hijjah 1445 AH'],
    ['2025-06-06', '10 Dhu al-Hijjah 1446 AH'],
    // a 30-day month's last day, which is also the year's, and the next year's first
    ['2024-07-06', '30 Dhu al-Hijjah 1445 AH'],
    ['2024-07-07', '1 Muharram 1446 AH'],
    // a Gregorian leap day and a leap year's last day
    ['2024-02-29', '19 Shaban 1445 AH'],
    ['2024-12-31', '30 Jumada al-Akhirah 1446 AH'],
    ['2025-01-01', '1 Rajab 1446 AH'],
    // the first and last days the calendar's tables hold
    ['1924-08-01', '1 Muharram 1343 AH'],
    ['2077-11-16', '30 Dhu al-Hijjah 1500 AH'],
  ])('%s is %s', (day, expected) => {
    expect(hijriDate(day)).toBe(`${LRI}${expected}${PDI}`);
  });

  it.each([
    ['a date value late in the local day', new Date(2027, 1, 8, 23, 30)],
    ['a server timestamp', '2027-02-08 23:59:00'],
    ["the calendar's date text", 'Mon Feb 08 2027 00:00:00 GMT+0300'],
  ])('reads %s as its local day', (_, value) => {
    expect(hijriDate(value)).toBe(`${LRI}1 Ramadan 1448 AH${PDI}`);
  });

  it.each([undefined, null, '', '   ', 'soon', '2027-02-30', new Date(NaN), '1924-07-31', '2077-11-17'])(
    'gives nothing for %p',
    (value) => {
      expect(hijriDate(value)).toBe('');
    },
  );
});

describe('hijriDate, in Arabic', () => {
  let arabic: typeof hijriDate;
  beforeAll(() => {
    jest.resetModules();
    const RN = require('react-native');
    Object.defineProperty(RN.I18nManager, 'isRTL', { value: true, configurable: true });
    arabic = require('./hijri').hijriDate;
  });

  it.each([
    ['2027-02-08', '1 رمضان 1448 هـ'],
    ['2025-06-06', '10 ذو الحجة 1446 هـ'],
    ['2024-07-07', '1 محرم 1446 هـ'],
    // the digits of the day text it is read from
    ['٢٠٢٧-٠٢-٠٨', '١ رمضان ١٤٤٨ هـ'],
    ['۲۰۲۵-۰۶-۰۶', '۱۰ ذو الحجة ۱۴۴۶ هـ'],
  ])('%s is %s, right to left', (day, expected) => {
    expect(arabic(day)).toBe(`${RLI}${expected}${PDI}`);
  });

  it.each(['', '٢٠٢٧-٠٢-٣٠', null])('gives nothing for %p', (value) => {
    expect(arabic(value)).toBe('');
  });
});
