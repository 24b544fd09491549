// The core roads, written once against `Screen` and walked in every engine, in English and in
// Arabic: the first start, registration with a photo and a birthday, signing in, a hotel stay paid
// on the gateway's page, an Umrah trip, a flight request, My bookings, recovery with a corrected
// code, and the language switched and kept across a reload.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PAYMENT_METHODS } from '../../server/src/gateway/methods';
import { gradientPng } from '../pictures';
import { dayKey } from '../steps';
import { TABLES, type Lang, type Table } from '../texts';
import { Screen } from './screen';
import type { Stage } from './stage';

export interface Walk {
  s: Screen;
  t: Table;
  lang: Lang;
  stage: Stage;
}

export type Road = (w: Walk) => Promise<void>;

const uniqueEmail = (who: string) => `${who}.${Math.random().toString(36).slice(2, 10)}@example.com`;

const NAMES: Record<Lang, string> = { en: 'Nour Haddad', ar: 'نور حداد' };

let photoFile: string | undefined;
function photo(): string {
  if (!photoFile) {
    photoFile = path.join(tmpdir(), `engine-roads-${process.pid}.png`);
    writeFileSync(photoFile, gradientPng(900, 700));
  }
  return photoFile;
}

const button = (name: string) => ({ role: 'button', name });
const field = (label: string) => ({ label, css: 'input, textarea', nth: -1 });

/** A tap that makes the app restart: done once the page is a new one and shows `then`. */
async function tapAndRestart(s: Screen, q: Parameters<Screen['tap']>[0]) {
  await s.d.run('() => { window.__beforeRestart = true; }');
  await s.tap(q);
  await s.until({ css: 'body' }, () => true, 'no page');
  const end = Date.now() + 30_000;
  while (await s.d.run<boolean>('() => window.__beforeRestart === true').catch(() => true)) {
    assert.ok(Date.now() < end, `${s.d.engine}: the app did not restart`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The first start: the language asked for, then the intro from its first page to its last. */
async function firstStart(w: Walk) {
  const { s, t, lang } = w;
  await s.d.goto(w.stage.webOrigin + '/');
  await s.shown({ text: TABLES.en.please_choose_lang });
  await s.shot('choose-language');
  // Arabic restarts the app right-to-left, then plays the intro animation before the pages
  if (lang === 'ar') await tapAndRestart(s, button('عربي'));
  else await s.tap(button('English'));
  await s.shown(button(t.next), 30_000);
  if (lang === 'ar') assert.equal(await s.d.run('() => document.documentElement.dir'), 'rtl');
  await s.shot('intro-first');
  await introToEnd(s, t);
  await s.shot('intro-last');
}

/** Types a day into the open date field, month, day and year as an English field lays them out. */
async function typeDay(s: Screen, day: string) {
  await s.shown({ css: 'input[type="date"]' });
  const [y, m, d] = day.split('-');
  await s.d.type(m + d + y);
}

/** The service's message about the new reservation arrives while the app is in front; its Close. */
async function reservationNotice(s: Screen) {
  await s.shown({ role: 'alertdialog' }, 30_000);
  await s.shot('reservation-notice');
  await s.tap({ ...button('Close'), within: undefined });
  await s.gone({ role: 'alertdialog' });
}

/** A new customer's welcome arrives as a message while the app is in front; its Close. */
async function closeWelcome(s: Screen) {
  await s.shown({ role: 'alertdialog' }, 20_000);
  await s.tap({ ...button('Close'), within: undefined });
  await s.gone({ role: 'alertdialog' });
}

async function pickFrom(s: Screen, picker: string, option: string) {
  await s.wheelTo({ testId: picker });
  await s.tap({ testId: picker });
  await s.tap(button(option));
  await s.gone(button(option));
}

/** Registers through the form; returns the e-mail. */
async function register(w: Walk): Promise<string> {
  const { s, t } = w;
  const email = uniqueEmail('nour');
  await s.tap(button(t.Signup));
  await s.shown({ role: 'heading', name: t.NewAccount });

  const withPhoto = await s.d.chooseFile(async () => {
    await s.tap({ testId: 'register-photo-button' });
    await s.tap(button(t.opengallery));
  }, photo());
  if (withPhoto) await s.shown({ testId: 'register-photo-image' });

  await s.typeInto(field(t.user_name), NAMES[w.lang]);
  await s.typeInto(field(t.email), email);
  await s.typeInto(field(t.phone_num), '0551234567');
  await pickFrom(s, 'register-code', '+966');

  // the birthday field opens on the latest day it takes, and Save takes the day it shows
  await s.wheelTo({ testId: 'register-birthdate' });
  await s.tap({ testId: 'register-birthdate' });
  await s.shown({ css: 'input[type="date"]' });
  await s.shot('register-birthday');
  await s.tap(button(t.DONE));
  await s.holds({ within: 'register-birthdate', css: 'input', drawn: true }, dayKey(0));

  await pickFrom(s, 'register-gender', t.female);
  await pickFrom(s, 'register-city', w.lang === 'ar' ? 'الرياض' : 'Riyadh');
  await pickFrom(s, 'register-nationality', w.lang === 'ar' ? 'مصر' : 'Egypt');
  await s.wheelTo(field(t.id_num));
  await s.typeInto(field(t.id_num), '2098765432');
  await s.wheelTo(field(t.password));
  await s.typeInto(field(t.password), 'secret12');
  await s.wheelTo(field(t.confirm_password));
  await s.typeInto(field(t.confirm_password), 'secret12');
  await s.wheelTo({ testId: 'register-terms' });
  await s.tap({ testId: 'register-terms' });
  await s.shot('register-filled');
  await s.wheelTo(button(t.Signup));
  await s.tap(button(t.Signup));

  await s.shown({ text: NAMES[w.lang], nth: 0 }, 20_000);
  await closeWelcome(s);
  if (withPhoto) {
    await s.until(
      { css: 'img[src*="/media/uploads/"]' },
      (x) => x.count > 0,
      'no uploaded photo in the page',
    );
  }
  await s.shot('home-registered');
  return email;
}

/** From the intro's page shown to its last, where the account buttons are, one next at a time. */
async function introToEnd(s: Screen, t: Table) {
  const next = button(t.next);
  const last = button(t.signin);
  for (let page = 0; page < 6; page += 1) {
    // the page is read once one of the two is wholly shown: pages fade in
    const shownBy = Date.now() + 30_000;
    let atLast = false;
    for (;;) {
      if ((await s.look(last)).shown) atLast = true;
      else if (!(await s.look(next)).shown) {
        assert.ok(Date.now() < shownBy, `${s.d.engine}: the intro shows neither next nor sign-in`);
        await new Promise((r) => setTimeout(r, 100));
        continue;
      }
      break;
    }
    if (atLast) return;
    const before = await s.d.run<string>('() => document.body.innerText');
    await s.tap(next, 30_000);
    // the next page is there when the words on screen change
    const turnedBy = Date.now() + 15_000;
    while ((await s.d.run<string>('() => document.body.innerText').catch(() => before)) === before) {
      assert.ok(Date.now() < turnedBy, `${s.d.engine}: next did not turn the intro's page`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  await s.shown(last);
}

async function signIn(s: Screen, t: Table, email: string, password: string) {
  await s.tap(button(t.signin));
  await s.shown({ role: 'heading', name: t.signin });
  await s.typeInto(field(t.email), email);
  await s.typeInto(field(t.password), password);
  await s.tap(button(t.signin));
}

const HOSTED = PAYMENT_METHODS.find((m) => m.id === 6)!;
const PAYS = '4242424242424242';

/** The first start up to the intro's last page, the sign-in, and the Home tab of the customer. */
async function signedIn(w: Walk, who: string) {
  const { s, t } = w;
  const { user } = await w.stage.register({ name: who });
  await firstStart(w);
  await signIn(s, t, String(user.email), 'secret12');
  await s.shown({ text: who, nth: 0 }, 20_000);
  return String(user.email);
}

/** Taps a day of the open calendar, paging on to its month. */
async function tapDay(s: Screen, key: string) {
  const day = { testId: `calendar-day-${key}` };
  // the month is judged once the calendar is seen, not before the sheet is on the page
  await s.shown({ testId: 'calendar-month' });
  for (let i = 0; i < 3 && !(await s.look(day)).shown; i += 1) {
    const [y, m] = key.split('-').map(Number);
    await s.tap({ testId: 'calendar-next' });
    // the next month is drawn when its first day is
    const first = `${y}-${String(m).padStart(2, '0')}-01`;
    await s.until(
      { testId: `calendar-day-${first}` },
      (x) => x.count > 0 || i > 0,
      'the month did not turn',
      5000,
    );
  }
  // a person taps a day once it stands where it is seen; the sheet's rows fly up at thousands of
  // px a second at first, and a tap aimed at a day there lands on a later week
  await s.still(day);
  await s.tap(day);
}

interface Night {
  date: string;
  price: number | string | null;
}

/** A stay the hotel offers: from the first priced day after tomorrow, two nights it prices. */
async function stayAt(w: Walk, hotel: string) {
  const answer = await w.stage.api('GET', 'api/hotels', undefined, { local: w.lang });
  const hotels = (
    answer.body as { data: { name: string; rooms: { name: string; dates_price: Night[] }[] }[] }
  ).data;
  const found = hotels.find((h) => h.name === hotel);
  assert.ok(found, `hotel ${hotel} listed`);
  for (const room of found.rooms) {
    const byDay = new Map(room.dates_price.map((n) => [n.date, Number(n.price) || 0]));
    for (const night of room.dates_price) {
      if (night.date < dayKey(2) || !(Number(night.price) > 0)) continue;
      const [y, m, d] = night.date.split('-').map(Number);
      const second = dayKey(1, new Date(y, m - 1, d));
      const returning = dayKey(2, new Date(y, m - 1, d));
      if (!((byDay.get(second) ?? 0) > 0) || !byDay.has(returning)) continue;
      const bill = Math.round((byDay.get(night.date)! + byDay.get(second)!) * 100) / 100;
      return { room: room.name, going: night.date, returning, bill };
    }
  }
  throw new Error(`no bookable stay at ${hotel}`);
}

/** Pays on the gateway's page in its frame: each field tapped, then typed. */
async function payInFrame(s: Screen) {
  const frame = '/gateway/';
  await s.shown({ css: '#number', frame }, 20_000);
  await s.shot('gateway-page');
  for (const [css, text] of [
    ['#number', PAYS],
    ['#expiry', '1230'],
    ['#code', '123'],
  ]) {
    await s.wheelTo({ css, frame });
    await s.tap({ css, frame });
    await s.d.type(text);
  }
  await s.wheelTo({ css: '#submit', frame });
  await s.tap({ css: '#submit', frame });
}

async function pickMethod(s: Screen, lang: Lang) {
  const chip = { testId: 'payment-method', hasText: lang === 'ar' ? HOSTED.ar : HOSTED.en };
  await s.wheelTo(chip);
  await s.tap(chip);
  await s.hasAttr(chip, 'aria-checked', 'true');
}

const inputOf = (testId: string) => ({ within: testId, css: 'input:not([readonly]), textarea' });

export const ROADS: Record<string, Road> = {
  'first start and registration with a photo and a birthday': async (w) => {
    await firstStart(w);
    await register(w);
  },

  'sign in, a hotel searched, booked and paid on the gateway page, then My bookings': async (w) => {
    const { s, t, lang } = w;
    await signedIn(w, lang === 'ar' ? 'سارة يوسف' : 'Sara Youssef');
    await s.tap(button(lang === 'ar' ? 'الفنادق' : 'Hotels'));
    await s.shown({ testId: 'hotel-card' });
    await s.tap({ testId: 'search-date' });
    await tapDay(s, dayKey(3));
    await tapDay(s, dayKey(5));
    await s.tap({ testId: 'date-sheet-confirm' });
    await s.shown({ testId: 'search-date-bar' });
    await s.shown({ testId: 'hotel-card' });
    await s.shot('hotel-results');
    const name = (await s.look({ testId: 'hotel-card-name' })).text;
    const dates = (await s.look({ testId: 'search-date-bar' })).text;
    await s.tap({ testId: 'hotel-card' });
    await s.shown({ testId: 'details-reserve' });
    // the browser's back button returns to the results as they were, and the hotel opens again
    await s.back();
    await s.until({ testId: 'hotel-card-name' }, (x) => x.shown && x.text === name, 'not the results left');
    await s.until({ testId: 'search-date-bar' }, (x) => x.text === dates, "the search's dates are not kept");
    await s.tap({ testId: 'hotel-card' });
    await s.shown({ testId: 'details-reserve' });
    await s.shot('hotel-details');
    await s.wheelTo({ testId: 'details-reserve' });
    await s.tap({ testId: 'details-reserve' });
    await s.shown({ testId: 'booking-form' });
    await s.shown({ testId: 'payment-method' });
    const stay = await stayAt(w, name);

    await s.tap({ testId: 'booking-room' });
    await s.tap(button(stay.room));
    await s.gone(button(stay.room));
    await s.tap({ testId: 'booking-date' });
    await s.shown({ testId: 'booking-dates' });
    await tapDay(s, stay.going);
    await tapDay(s, stay.returning);
    await s.tap({ testId: 'booking-dates-confirm' });
    await s.gone({ testId: 'booking-dates' });
    await s.wheelTo(inputOf('booking-people'));
    await s.typeInto(inputOf('booking-people'), '2');
    await s.until(
      { testId: 'booking-bill' },
      (x) => x.text === `${stay.bill} ${t.real}`,
      'the bill is not the stay',
    );
    await pickMethod(s, lang);
    await s.shot('hotel-booking-form');
    await s.wheelTo({ testId: 'booking-confirm' });
    await s.tap({ testId: 'booking-confirm' });
    await s.tap({ testId: 'disclaimer-okay' });
    await payInFrame(s);
    await reservationNotice(s);

    await s.tap(button(t.myreservation), 20_000);
    await s.shown({ testId: 'booking-card', hasText: name });
    await s.shot('my-bookings');

    // the list loads again on the way back from a booking, and the service fails then: a toast, and
    // the list stays as it was (a dropped line would do, but a browser sends a request again by
    // itself when the line of an earlier one drops under it)
    await s.tap({ testId: 'booking-open', within: 'booking-card' });
    await s.shown({ testId: 'reservation-hotel', hasText: name });
    const token = await s.d.run<string>("() => localStorage.getItem('auth_token')");
    const rule = await w.stage.api('POST', '/dev/faults', {
      pattern: '^/api/get-hotels-reservations$',
      fault: 'empty500',
      token,
      times: 1,
    });
    assert.equal(rule.status, 200, JSON.stringify(rule.body));
    await s.back();
    await s.shown({ text: t.internetConnectionProblem });
    await s.shown({ testId: 'booking-card', hasText: name });
    await s.shot('my-bookings-load-failed');
  },

  'an Umrah trip booked for a count of members': async (w) => {
    const { s, t, lang } = w;
    await signedIn(w, lang === 'ar' ? 'هدى سالم' : 'Huda Salem');
    await s.tap(button(lang === 'ar' ? 'رحلات العمرة' : 'Umrah trips'));
    await s.shown({ testId: 'umrah-card' });
    await s.shot('umrah-list');
    const answer = await w.stage.api('GET', 'api/umrah-trips', undefined, { local: lang });
    const [trip] = (
      answer.body as {
        data: { name: string; umrah_trip_date: string[]; house_group_price: number | string }[];
      }
    ).data;
    await s.tap({ testId: 'umrah-card', hasText: trip.name });
    await s.wheelTo({ testId: 'umrah-subscribe' });
    await s.shot('umrah-details');
    await s.tap({ testId: 'umrah-subscribe' });
    await s.shown({ testId: 'umrah-booking-form' });
    await s.shown({ testId: 'payment-method' });

    await s.tap({ testId: 'umrah-date' });
    await s.tap(button(trip.umrah_trip_date[0]));
    await s.gone(button(trip.umrah_trip_date[0]));
    await s.wheelTo({ testId: 'umrah-point' });
    await s.tap({ testId: 'umrah-point' });
    await s.hasAttr({ testId: 'umrah-point' }, 'aria-checked', 'true');
    await s.wheelTo({ testId: 'umrah-residence-group' });
    await s.tap({ testId: 'umrah-residence-group' });
    await s.wheelTo({ testId: 'umrah-member-type-1' });
    await s.tap({ testId: 'umrah-member-type-1' });
    await s.wheelTo(inputOf('umrah-count'));
    await s.typeInto(inputOf('umrah-count'), '2');
    await s.until(
      { testId: 'umrah-bill' },
      (x) => x.text === `${Number(trip.house_group_price) * 3} ${t.real}`,
      'the bill is not for three',
    );
    await pickMethod(s, lang);
    await s.shot('umrah-booking-form');
    await s.wheelTo({ testId: 'umrah-confirm' });
    await s.tap({ testId: 'umrah-confirm' });
    await payInFrame(s);
    await reservationNotice(s);
  },

  'a flight request with its dates, the going day taken as the field shows it': async (w) => {
    const { s, t, lang } = w;
    const requires = await w.stage.api('GET', 'api/flights-requires', undefined, { local: lang });
    const { cities, airports } = (requires.body as { data: { cities: Named[]; airports: Named[] } }).data;
    const city = (id: number) => cities.find((c) => c.id === id)!.name;
    const airport = (id: number) => airports.find((a) => a.id === id)!.name;
    await firstStart(w);
    await s.tap({ role: 'link', name: t.skip });
    await s.tap(button(lang === 'ar' ? 'الطيران' : 'Flights'), 20_000);
    await s.shown({ testId: 'flight-arrival-city' });

    await s.typeInto(inputOf('flight-name'), lang === 'ar' ? 'عمر حداد' : 'Omar Haddad');
    const email = uniqueEmail('omar');
    await s.typeInto(inputOf('flight-email'), email);
    await pickFrom(s, 'flight-code', '+20');
    await s.wheelTo(inputOf('flight-phone'));
    await s.typeInto(inputOf('flight-phone'), '0501234567');
    await pickFrom(s, 'flight-arrival-city', city(8));
    await pickFrom(s, 'flight-arrival-airport', airport(8));
    await pickFrom(s, 'flight-trip-type', t.go);
    await pickFrom(s, 'flight-departure-city', city(4));
    await pickFrom(s, 'flight-departure-airport', airport(1));

    // the going day is today, as the field opens on it: Save takes it
    await s.wheelTo({ testId: 'flight-going-date' });
    await s.tap({ testId: 'flight-going-date' });
    await s.shown({ css: 'input[type="date"]' });
    await s.shot('flight-going-date');
    await s.tap(button(t.DONE));
    await s.holds({ within: 'flight-going-date', css: 'input', drawn: true }, dayKey(0));
    // the return day typed as the field lays out its parts (in English: month, day, year)
    const back = lang === 'en' ? dayKey(20) : dayKey(0);
    await s.wheelTo({ testId: 'flight-return-date' });
    await s.tap({ testId: 'flight-return-date' });
    if (lang === 'en') await typeDay(s, back);
    await s.tap(button(t.DONE));
    await s.holds({ within: 'flight-return-date', css: 'input', drawn: true }, back);

    await pickFrom(s, 'flight-class', t.economic);
    await pickFrom(s, 'flight-direction', t.direct);
    await s.wheelTo(inputOf('flight-adults'));
    await s.typeInto(inputOf('flight-adults'), '1');
    await s.wheelTo({ testId: 'flight-submit' });
    await s.shot('flight-form');
    await s.tap({ testId: 'flight-submit' });
    await s.shown(button(lang === 'ar' ? 'الطيران' : 'Flights'), 20_000);
    const rows = w.stage.stored<{ going_date: string; return_date: string; adult_count: number }>(
      'SELECT going_date, return_date, adult_count FROM flight_requests WHERE email = ?',
      email,
    );
    assert.deepEqual(rows, [{ going_date: dayKey(0), return_date: back, adult_count: 1 }]);
  },

  'recovery by e-mail with a code corrected by Backspace, then signing in with the new password': async (
    w,
  ) => {
    const { s, t } = w;
    const { user } = await w.stage.register({ name: 'Omar Kareem' });
    const email = String(user.email);
    await firstStart(w);
    await s.tap(button(t.signin));
    await s.tap({ role: 'link', name: t.forgetpass });
    await s.shown({ role: 'heading', name: t.Restore_password });
    await s.typeInto(field(t.email), email);
    await s.tap(button(t.sendcode));
    await s.shown({ text: t.donesendsucc });
    // the card slides up fast at first: a tap aimed at where its button was a moment before meets
    // the card's text instead, which no person aiming at the button would do
    await s.still(button(t.okay));
    await s.tap(button(t.okay));
    await s.shown({ role: 'heading', name: t.EndterCode });

    const outbox = await w.stage.api('GET', `dev/outbox?to=${encodeURIComponent(email)}`);
    const code = String((outbox.body as { code: string }[])[0].code);
    const wrong = String((Number(code[3]) + 1) % 10);
    const entry = { role: 'textbox', name: t.EndterCode };
    const cell = (i: number) => ({ testId: 'code-cell', nth: i });
    await s.tapOn(cell(0), entry);
    await s.d.type(code.slice(0, 3) + wrong);
    await s.until({ testId: 'code-dot', nth: 3 }, (x) => x.count === 4, 'four cells not filled');
    await s.shot('code-typed');
    // the customer sees a slip, taps a cell, takes the last digit back and types it again
    await s.tapOn(cell(1), entry);
    await s.d.press('Backspace');
    await s.until({ testId: 'code-dot' }, (x) => x.count === 3, 'Backspace did not empty the last cell');
    await s.d.type(code[3]);
    await s.until({ testId: 'code-dot' }, (x) => x.count === 4, 'four cells not filled');
    await s.tap(button(t.confirm));

    await s.shown({ role: 'heading', name: t.setnewsssspasss }, 20_000);
    await s.typeInto(field(t.new_password), 'fresh-pass');
    await s.typeInto(field(t.confirm_newpassword), 'fresh-pass');
    await s.tap(button(t.confirm));
    await introToEnd(s, t);
    await signIn(s, t, email, 'fresh-pass');
    await s.shown({ text: 'Omar Kareem', nth: 0 }, 20_000);
  },

  'the language switched from More, kept across a reload': async (w) => {
    const { s, t, lang } = w;
    const other: Lang = lang === 'ar' ? 'en' : 'ar';
    const o = TABLES[other];
    await firstStart(w);
    await s.tap({ role: 'link', name: t.skip });
    await s.tap(button(t.more), 20_000);
    await s.tap({ role: 'button', name: t.language, loose: true });
    await s.shown({ text: t.please_choose_lang });
    await tapAndRestart(s, button(other === 'ar' ? 'عربي' : 'English'));
    // the restart shows the intro again, now in the other language
    await introToEnd(s, o);
    assert.equal(await s.d.run('() => document.documentElement.dir'), other === 'ar' ? 'rtl' : 'ltr');
    await s.tap({ role: 'link', name: o.skip });
    await s.shown(button(o.home), 20_000);
    await s.shot('language-switched');
    // a guest's next start shows the intro again, in the language chosen
    await s.d.reload();
    await s.shown(button(o.next), 30_000);
    assert.equal(await s.d.run('() => document.documentElement.dir'), other === 'ar' ? 'rtl' : 'ltr');
    await s.shot('language-after-reload');
  },
};

interface Named {
  id: number;
  name: string;
}
