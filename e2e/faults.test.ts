// Every request path of the built screens, driven in Chromium under each fault a service or network
// can show (the stand-in's development fault setting): refused, 500 without a body, not JSON, `data`
// null, fields of the wrong types, 401, a slow answer, 201. A cell fails on a page error, an overlay
// left up, a blank screen, lost entries, a request loop, a success toast for what did not happen,
// a list it could not show without a word to the user, or a paid booking that cannot be recorded.
// Cells run side by side in their own browser contexts, each keyed to its own faults by its
// User-Agent; the table of outcomes is written beside the screenshots.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import type { Page, Request } from 'playwright-core';

import { PAYMENT_METHODS } from '../server/src/gateway/methods';
import { t as serviceText } from '../server/src/i18n';
import development from '../config/development.json';
import { bookHotel, bookUmrah } from '../src/testing/reservations';
import { pageThroughIntro, screenshotDir, setupHarness, type FaultKind } from './harness';
import { CATEGORY, TABLES, type Lang, type Table } from './texts';
import { choose, chooseStay, dayKey, sendIn, tapDay, type Stay } from './steps';

const h = setupHarness();

const FAULTS: FaultKind[] = [
  'refuse',
  'empty500',
  'notJson',
  'dataNull',
  'wrongTypes',
  'unauthorized',
  'slow',
  'created',
];
// Each cell is a page of its own; a few cores stay for the stand-in, this process and the browser.
const CONCURRENCY =
  Number(process.env.MATRIX_CONCURRENCY) || Math.min(12, Math.max(4, availableParallelism() - 3));
const DIRECT = PAYMENT_METHODS.find((m) => m.direct)!;
const PAYS = '4242 4242 4242 4242';
const PASSWORD = 'secret12';

interface Account {
  token: string;
  email: string;
  name: string;
}

interface Cell {
  page: Page;
  t: Table;
  lang: Lang;
  fault: FaultKind;
  agent: string;
  account?: Account;
  /** Paths of every request the page sent since the cell began. */
  requests: string[];
  /** Set by a road: what the screen showed before the act, to compare after. */
  note: Record<string, unknown>;
}

interface Road {
  /** The path as the operations name it. */
  name: string;
  /** The request path the fault is set on. */
  pattern: RegExp;
  who: 'guest' | 'user';
  /** The fault is set before the app starts: the request goes out on the way in. */
  atStart?: boolean;
  /** Readies the account before the app starts. */
  seed?(account: Account, agent: string): Promise<void>;
  /** Reaches the screen of the act, with no fault set. */
  reach?(c: Cell): Promise<void>;
  /** Sends the request (the fault now set). */
  act(c: Cell): Promise<void>;
  /** What the user sees when the operation worked. */
  succeeded(c: Cell): Promise<boolean>;
  /** Toasts that announce the operation's success. */
  success?(lang: Lang): string[];
  /** The user's entries are still there (forms). */
  kept?(c: Cell): Promise<boolean>;
  /** A paid booking: once the fault is gone, it can be recorded without paying again. */
  recorded?(c: Cell): Promise<string | undefined>;
  /** How many requests to the path one act may send (asking again included). */
  most?: number;
  /** Faults whose answer the screen cannot use: the user is told with a toast. */
  tells?: FaultKind[];
}

// ---- small steps a person takes ----

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();
const input = (page: Page, id: string) => page.getByTestId(id).locator('input').first();
/** The typed field of a control: a phone's, not its code picker's; a message's text area. */
const typed = (page: Page, id: string) =>
  page.getByTestId(id).locator('input:not([readonly]), textarea').first();
const visible = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .isVisible()
    .catch(() => false);

async function shows(page: Page, check: () => Promise<boolean>, ms = 1500): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await check().catch(() => false)) return true;
    if (Date.now() > end) return false;
    await page.waitForTimeout(150);
  }
}

async function toHome(c: Cell) {
  if (c.account) {
    await c.page.getByRole('button', { name: c.t.home, exact: true }).waitFor({ timeout: 20_000 });
    return;
  }
  const skip = c.page.getByRole('link', { name: c.t.skip });
  await pageThroughIntro(c.page, skip, c.t.next);
  await skip.click();
  await c.page.getByRole('button', { name: c.t.home, exact: true }).waitFor();
}

async function introTo(c: Cell, button: 'signin' | 'Signup') {
  const target = c.page.getByRole('button', { name: c.t[button], exact: true });
  await pageThroughIntro(c.page, target, c.t.next);
  await target.click();
}

async function toSearch(c: Cell) {
  await toHome(c);
  await c.page.getByRole('button', { name: c.t.Hotels }).click();
  await c.page.getByTestId('search-submit').waitFor();
}

async function toSearchResults(c: Cell) {
  await toSearch(c);
  await c.page.getByTestId('hotel-card').first().waitFor();
}

async function typeCode(page: Page, t: Table, code: string) {
  const entry = page.getByRole('textbox', { name: t.EndterCode });
  await page.waitForTimeout(600);
  await entry.click();
  await entry.pressSequentially(code, { delay: 30 });
}

async function lastCode(email: string): Promise<string> {
  const outbox = await h.api('GET', `dev/outbox?to=${encodeURIComponent(email)}`);
  return String((outbox.body as { code: string }[])[0]?.code ?? '');
}

async function toRecovery(c: Cell) {
  // every cell asks for codes from the same loopback address
  await h.api('POST', 'dev/limits/clear', undefined, { secret: development.apiSecret });
  await introTo(c, 'signin');
  await c.page.getByRole('link', { name: c.t.forgetpass }).click();
  await c.page.getByRole('heading', { name: c.t.Restore_password }).waitFor();
  await field(c.page, c.t.email).fill(c.account!.email);
}

async function toCode(c: Cell) {
  await toRecovery(c);
  await c.page.getByRole('button', { name: c.t.sendcode }).click();
  await c.page.getByText(c.t.donesendsucc).waitFor();
  await c.page.getByRole('button', { name: c.t.okay }).click();
  await c.page.getByRole('heading', { name: c.t.EndterCode }).waitFor();
}

async function toNewPassword(c: Cell) {
  await toCode(c);
  await typeCode(c.page, c.t, await lastCode(c.account!.email));
  await c.page.getByRole('button', { name: c.t.confirm, exact: true }).click();
  await c.page.getByRole('heading', { name: c.t.setnewsssspasss }).waitFor();
  await field(c.page, c.t.new_password).fill('fresh-pass');
  await field(c.page, c.t.confirm_newpassword).fill('fresh-pass');
}

/** A stay the first listed hotel offers, from the service's own listing. */
async function stayOf(lang: Lang, hotelName: string): Promise<Stay> {
  type Room = { name: string; dates_price: { date: string; price: unknown }[] };
  const answer = await h.api('GET', 'api/hotels', undefined, { local: lang });
  const hotel = (answer.body as { data: { name: string; rooms: Room[] }[] }).data.find(
    (x) => x.name === hotelName,
  );
  assert.ok(hotel, `hotel ${hotelName} listed`);
  for (const room of hotel.rooms) {
    const days = new Set(room.dates_price.filter((n) => Number(n.price) > 0).map((n) => n.date));
    for (const day of [...days].sort()) {
      if (day < dayKey(2)) continue;
      const [y, m, d] = day.split('-').map(Number);
      const returning = dayKey(2, new Date(y, m - 1, d));
      if (days.has(returning) && days.has(dayKey(1, new Date(y, m - 1, d))))
        return { room: room.name, going: day, returning };
    }
  }
  throw new Error('no bookable stay');
}

/** From the Home tab to the first hotel's page. */
async function toDetails(c: Cell) {
  await toSearchResults(c);
  const card = c.page.getByTestId('hotel-card').first();
  c.note.hotel = (await card.getByTestId('hotel-card-name').textContent()) ?? '';
  await card.click();
  await c.page.getByTestId('details-reserve').waitFor();
}

/** The booking form filled in: room, days, people, contact fields for a guest, the card method. */
async function toFilledBooking(c: Cell) {
  const { page } = c;
  await toDetails(c);
  await page.getByTestId('details-reserve').click();
  await page.getByTestId('booking-form').waitFor();
  await page.getByTestId('payment-method').first().waitFor();
  const stay = (c.note.stay as Stay | undefined) ?? (await stayOf(c.lang, String(c.note.hotel)));
  c.note.stay = stay;
  if (!c.account) {
    c.note.email = `guest.${c.agent}@example.com`;
    await input(page, 'booking-name').fill('Guest Cell');
    await input(page, 'booking-email').fill(String(c.note.email));
    await input(page, 'booking-phone').fill('0551234567');
    await page.getByTestId('booking-code').click();
    await page.getByRole('button', { name: '+966', exact: true }).click();
  }
  await chooseStay(page, stay);
  await input(page, 'booking-people').fill('2');
  await pickCardMethod(c);
}

async function pickCardMethod(c: Cell) {
  const chip = c.page
    .getByTestId('payment-method')
    .filter({ hasText: c.lang === 'ar' ? DIRECT.ar : DIRECT.en });
  await choose(chip);
}

/** The Umrah booking form filled in from the Home tab: the first trip's first date, point and residence. */
async function toFilledUmrah(c: Cell) {
  const { page } = c;
  await toHome(c);
  await page.getByRole('button', { name: CATEGORY[c.lang].umrah, exact: true }).click();
  const card = page.getByTestId('umrah-card').first();
  await card.waitFor();
  c.note.trip = (await card.getByTestId('umrah-card-name').textContent()) ?? '';
  await card.click();
  await page.getByTestId('umrah-subscribe').click();
  await page.getByTestId('umrah-booking-form').waitFor();
  await page.getByTestId('payment-method').first().waitFor();
  if (!c.account) {
    c.note.email = `umrah.${c.agent}@example.com`;
    await input(page, 'umrah-name').fill('Guest Cell');
    await input(page, 'umrah-email').fill(String(c.note.email));
    await input(page, 'umrah-phone').fill('0551234567');
    await pick(page, 'umrah-code', '+966');
  }
  await page.getByTestId('umrah-date').click();
  await page.getByRole('button', { name: await firstTripDate(c), exact: true }).click();
  await page.getByTestId('umrah-point').first().click();
  await page.locator('[data-testid^="umrah-residence-"]').first().click();
  if (!c.account) await input(page, 'umrah-count').fill('2');
  await pickCardMethod(c);
  c.note.bill = await page.getByTestId('umrah-bill').textContent();
}

/** The first date of the trip chosen, from the service's own listing. */
async function firstTripDate(c: Cell): Promise<string> {
  const answer = await h.api('GET', 'api/umrah-trips', undefined, { local: c.lang });
  const trips = (answer.body as { data: { name: string; umrah_trip_date: string[] }[] }).data;
  const trip = trips.find((x) => x.name === c.note.trip);
  assert.ok(trip, `trip ${String(c.note.trip)} listed`);
  return trip.umrah_trip_date[0];
}

/** What sets a hotel and an Umrah booking apart on the way to the card and after it. */
interface Offer {
  /** From the Home tab to the filled form. */
  fill(c: Cell): Promise<void>;
  /** Confirms the form, through the dialog it may open, up to the card or the reservation. */
  confirm(page: Page): Promise<void>;
  form: string;
  /** The stand-in's table of these reservations. */
  table: 'hotel_reservations' | 'umrah_reservations';
  /** The user's choices are still on the form. */
  kept(c: Cell): Promise<boolean>;
}

const HOTEL_OFFER: Offer = {
  fill: toFilledBooking,
  async confirm(page) {
    await page.getByTestId('booking-confirm').click();
    await page.getByTestId('disclaimer-dialog').waitFor();
    await page.getByTestId('disclaimer-okay').click();
  },
  form: 'booking-form',
  table: 'hotel_reservations',
  kept: async (c) =>
    (await c.page.getByTestId('booking-form').isVisible()) &&
    (await input(c.page, 'booking-people').inputValue()) === '2',
};

const UMRAH_OFFER: Offer = {
  fill: toFilledUmrah,
  confirm: (page) => page.getByTestId('umrah-confirm').click(),
  form: 'umrah-booking-form',
  table: 'umrah_reservations',
  kept: async (c) =>
    (await c.page.getByTestId('umrah-booking-form').isVisible()) &&
    (await c.page.getByTestId('umrah-bill').textContent()) === c.note.bill &&
    (c.account !== undefined || (await input(c.page, 'umrah-count').inputValue()) === '2'),
};

async function fillCard(page: Page) {
  await page.getByTestId('card-number').fill(PAYS);
  await page.getByTestId('card-expiry').fill('1230');
  await page.getByTestId('card-cvv').fill('123');
  await page.getByTestId('confirm-pay').click();
}

async function payByCard(c: Cell, offer: Offer) {
  await offer.confirm(c.page);
  await c.page.getByTestId('card-form').waitFor();
  await fillCard(c.page);
}

/** The reservations the service holds for this cell's booker, a user or a guest. */
function reservationsOf(c: Cell, offer: Offer): number {
  const email = c.account?.email ?? String(c.note.email);
  const rows = h.stored<{ n: number }>(
    `SELECT COUNT(*) AS n FROM ${offer.table} WHERE lower(email) = lower(?)`,
    email,
  );
  return rows[0]?.n ?? 0;
}

const endedOnTabs = (c: Cell, ms = 4000) =>
  shows(c.page, () => c.page.getByRole('button', { name: c.t.home, exact: true }).isVisible(), ms);

/** A push message about the booking the service did record (its answer was lost) is closed. */
async function closePushAlert(page: Page) {
  const alert = page.getByRole('alertdialog');
  // its other button opens the reservation's details
  if (await alert.isVisible().catch(() => false)) await alert.getByRole('button', { name: 'Close' }).click();
}

/**
 * After a failed attempt, the customer confirms the booking again: a paid invoice is recorded
 * without a second charge, an unpaid one is paid once. Tells what was wrong, if anything.
 */
async function bookAgain(c: Cell, offer: Offer): Promise<string | undefined> {
  const { page } = c;
  if (!(await page.getByTestId(offer.form).isVisible())) {
    // a 401 ended the session: sign in again and make the same booking
    if (!c.account) return 'the guest lost the booking form';
    await introTo(c, 'signin');
    await field(page, c.t.email).fill(c.account.email);
    await field(page, c.t.password).fill(PASSWORD);
    await page.getByRole('button', { name: c.t.signin, exact: true }).click();
    await page.getByRole('button', { name: c.t.home, exact: true }).waitFor({ timeout: 20_000 });
    await offer.fill(c);
  }
  const charges = c.requests.filter((p) => p.startsWith('/gateway/v2/DirectPayment/')).length;
  const paidBefore = c.note.paid === true;
  await closePushAlert(page);
  await offer.confirm(page);
  const card = page.getByTestId('card-form');
  const tabs = page.getByRole('button', { name: c.t.home, exact: true });
  await card.or(tabs).first().waitFor({ timeout: 20_000 });
  // a paid invoice goes straight to the reservation; only an unpaid one asks for the card
  if (!(await tabs.isVisible()) && (await card.isVisible())) {
    await page.waitForTimeout(800);
    if (await card.isVisible()) await fillCard(page);
  }
  if (!(await endedOnTabs(c, 15_000))) return 'the retry did not end on the tabs';
  const charged = c.requests.filter((p) => p.startsWith('/gateway/v2/DirectPayment/')).length - charges;
  if (paidBefore && charged > 0) return 'charged twice';
  if (reservationsOf(c, offer) !== 1) return 'not exactly one reservation';
  return undefined;
}

async function toMoreRow(c: Cell, row: string) {
  await toHome(c);
  await c.page.getByRole('button', { name: c.t.more, exact: true }).click();
  await c.page.getByRole('button', { name: row, exact: true }).click();
}

/** A stay of the account's that is over, so it can be rated. */
async function finishedStay(account: Account, kind: 'hotel' | 'umrah') {
  const send = sendIn(h);
  const made = kind === 'hotel' ? await bookHotel(send, account) : await bookUmrah(send, account);
  const finished = await h.finishReservation(kind, made.id);
  assert.equal(finished.status, 200, JSON.stringify(finished.body));
}

async function seedCompanion({ token }: Account, agent: string) {
  const body = {
    name: 'Companion Kept',
    email: `kept.${agent}@example.com`,
    phone: '0507654321',
    country_id: 1,
    city_id: 3,
    birth_date: '2001-02-03',
    gender: 'male',
  };
  const answer = await h.api('POST', 'api/add-escorts', body, { token });
  assert.equal(answer.status, 200);
}

/** The flight form filled in from the Home tab: both ends, both days, the class and two adults. */
async function toFilledFlight(c: Cell) {
  const { page, t } = c;
  const requires = await h.api('GET', 'api/flights-requires', undefined, { local: c.lang });
  type Named = { id: number; name: string };
  const { cities, airports } = (requires.body as { data: { cities: Named[]; airports: Named[] } }).data;
  const categories = await h.api('GET', 'api/categories', undefined, { local: c.lang });
  const named = (list: Named[], id: number) => list.find((x) => x.id === id)!.name;
  c.note.flights = (categories.body as { data: { id: number; title: string }[] }).data.find(
    (x) => x.id === 2,
  )!.title;
  await toHome(c);
  await page.getByRole('button', { name: String(c.note.flights) }).click();
  await page.getByTestId('flight-arrival-city').waitFor();
  if (!c.account) {
    await typed(page, 'flight-name').fill('Guest Cell');
    await typed(page, 'flight-email').fill(`flight.${c.agent}@example.com`);
    await pick(page, 'flight-code', '+966');
    await typed(page, 'flight-phone').fill('0501234567');
  }
  await pick(page, 'flight-arrival-city', named(cities, 11));
  await pick(page, 'flight-arrival-airport', named(airports, 11));
  await pick(page, 'flight-trip-type', t.go_back);
  await pick(page, 'flight-departure-city', named(cities, 3));
  await pick(page, 'flight-departure-airport', named(airports, 3));
  for (const [line, offset] of [
    ['flight-going-date', 5],
    ['flight-return-date', 9],
  ] as const) {
    await page.getByTestId(line).click();
    await page.getByTestId('flight-date-picker').fill(dayKey(offset));
    await page.getByRole('button', { name: t.DONE, exact: true }).click();
  }
  await pick(page, 'flight-class', t.first_class);
  await pick(page, 'flight-direction', t.transit);
  await typed(page, 'flight-adults').fill('2');
}

// ---- the roads: one per request path of the built screens ----

const said = (key: Parameters<typeof serviceText>[1]) => (lang: Lang) => [serviceText(lang, key)];
const worked = (c: Cell) => Promise.resolve(c.fault === 'slow');
/** A list answered with anything but a list cannot be shown: every fault but a late answer. */
const NO_LIST: FaultKind[] = FAULTS.filter((f) => f !== 'slow');
/** Roads whose answer is a list: data null there is no result, and records of the wrong types are drawn. */
const LISTS = ['categories', 'hotels', 'rooms', 'countries', 'cities/', 'hotels-search', 'umrah-trips'];

function bookingRoad(name: string, pattern: RegExp, who: 'guest' | 'user', offer = HOTEL_OFFER): Road {
  return {
    name,
    pattern,
    who,
    reach: offer.fill,
    async act(c) {
      c.note.paid = !/ExecutePayment|DirectPayment/.test(name);
      await payByCard(c, offer);
    },
    succeeded: (c) => endedOnTabs(c),
    success: (lang) => [serviceText(lang, 'reservationSaved'), TABLES[lang].reservationSuccess],
    kept: offer.kept,
    recorded: (c) => bookAgain(c, offer),
    most: name === 'GetPaymentStatus' ? 6 : 2,
  };
}

const ROADS: Road[] = [
  {
    name: 'info-collection',
    pattern: /^\/api\/info-collection$/,
    who: 'guest',
    atStart: true,
    tells: NO_LIST,
    async act(c) {
      await c.page
        .getByRole('button', { name: c.t.next, exact: true })
        .or(c.page.getByRole('link', { name: c.t.skip }))
        .first()
        .waitFor({ timeout: 8000 })
        // without the settings the intro has no pages to page through: the dead end the app has
        .catch(() => undefined);
    },
    succeeded: (c) => visible(c.page, String(c.note.introTitle)),
  },
  {
    name: 'profile',
    pattern: /^\/api\/profile$/,
    who: 'user',
    atStart: true,
    async act(c) {
      await c.page
        .getByRole('button', { name: c.t.home, exact: true })
        .or(c.page.getByRole('button', { name: c.t.next, exact: true }))
        .first()
        .waitFor({ timeout: 20_000 });
    },
    succeeded: (c) => shows(c.page, () => visible(c.page, c.account!.name)),
  },
  {
    name: 'categories',
    pattern: /^\/api\/categories$/,
    who: 'guest',
    atStart: true,
    act: toHome,
    succeeded: (c) => c.page.getByRole('button', { name: c.t.Hotels }).isVisible(),
    tells: NO_LIST,
  },
  ...(['hotels', 'rooms', 'countries'] as const).map((name): Road => ({
    name,
    pattern: new RegExp(`^/api/${name}$`),
    who: 'guest',
    reach: toHome,
    async act(c) {
      await c.page.getByRole('button', { name: c.t.Hotels }).click();
      await c.page.getByTestId('search-submit').waitFor();
    },
    succeeded: worked,
    tells: NO_LIST,
  })),
  {
    name: 'cities/',
    pattern: /^\/api\/cities\//,
    who: 'guest',
    reach: toSearch,
    async act(c) {
      await c.page.getByTestId('search-country').click();
      await c.page
        .getByRole('button', { name: c.lang === 'ar' ? 'المملكة العربية السعودية' : 'Saudi Arabia' })
        .click();
    },
    succeeded: worked,
    tells: NO_LIST,
  },
  {
    name: 'hotels-search',
    pattern: /^\/api\/hotels-search$/,
    who: 'guest',
    reach: toSearchResults,
    async act(c) {
      await c.page.getByTestId('search-date').click();
      await tapDay(c.page, dayKey(3));
      await tapDay(c.page, dayKey(5));
      await c.page.getByTestId('date-sheet-confirm').click();
    },
    succeeded: async (c) =>
      c.fault === 'slow' && (await shows(c.page, () => c.page.getByTestId('hotel-card').first().isVisible())),
    tells: NO_LIST,
  },
  {
    name: 'add-hotel-to-favorite/',
    pattern: /^\/api\/add-hotel-to-favorite\//,
    who: 'user',
    async reach(c) {
      await toSearchResults(c);
      c.note.heart = await c.page.getByTestId('hotel-card-heart').first().getAttribute('aria-checked');
    },
    act: (c) => c.page.getByTestId('hotel-card-heart').first().click(),
    async succeeded(c) {
      const heart = c.page.getByTestId('hotel-card-heart').first();
      if (!(await heart.isVisible())) return false;
      return (await heart.getAttribute('aria-checked')) !== c.note.heart;
    },
    success: (lang) => [serviceText(lang, 'favouriteAdded'), serviceText(lang, 'favouriteRemoved')],
  },
  {
    name: 'login',
    pattern: /^\/api\/login$/,
    who: 'guest',
    async reach(c) {
      await introTo(c, 'signin');
      await field(c.page, c.t.email).fill(c.account!.email);
      await field(c.page, c.t.password).fill(PASSWORD);
    },
    act: (c) => c.page.getByRole('button', { name: c.t.signin, exact: true }).click(),
    succeeded: (c) => shows(c.page, () => visible(c.page, c.account!.name), 2500),
    success: said('welcomeBack'),
    kept: async (c) => (await field(c.page, c.t.email).inputValue()) === c.account!.email,
  },
  {
    name: 'register',
    pattern: /^\/api\/register$/,
    who: 'guest',
    async reach(c) {
      const { page, t } = c;
      await introTo(c, 'Signup');
      await page.getByRole('heading', { name: t.NewAccount }).waitFor();
      c.note.name = `Cell ${c.agent}`;
      await field(page, t.user_name).fill(String(c.note.name));
      await field(page, t.email).fill(`new.${c.agent}@example.com`);
      await field(page, t.phone_num).fill('0551234567');
      await pick(page, 'register-code', '+966');
      await page.getByTestId('register-birthdate').click();
      await page.locator('input[type="date"]').fill('1991-03-14');
      await page.getByRole('button', { name: t.DONE }).click();
      await pick(page, 'register-gender', t.female);
      const names = await placeNames(c.lang);
      await pick(page, 'register-city', names.city);
      await pick(page, 'register-nationality', names.nationality);
      await field(page, t.id_num).fill(String(2_000_000_000 + Math.floor(Math.random() * 99_999_999)));
      await field(page, t.password).fill(PASSWORD);
      await field(page, t.confirm_password).fill(PASSWORD);
      await page.getByRole('checkbox').click();
    },
    act: (c) => c.page.getByRole('button', { name: c.t.Signup, exact: true }).click(),
    succeeded: (c) => shows(c.page, () => visible(c.page, String(c.note.name)), 2500),
    success: said('registered'),
    kept: async (c) => (await field(c.page, c.t.user_name).inputValue()) === c.note.name,
  },
  {
    name: 'send-code',
    pattern: /^\/api\/send-code$/,
    who: 'guest',
    reach: toRecovery,
    act: (c) => c.page.getByRole('button', { name: c.t.sendcode }).click(),
    succeeded: (c) => shows(c.page, () => visible(c.page, c.t.donesendsucc)),
    success: said('codeSent'),
    kept: async (c) => (await field(c.page, c.t.email).inputValue()) === c.account!.email,
  },
  {
    name: 'resend-code',
    pattern: /^\/api\/resend-code$/,
    who: 'guest',
    async reach(c) {
      await toCode(c);
      // the resend link shows once the code's two minutes are over
      await c.page.clock.runFor('02:05');
      await c.page.getByTestId('code-resend').waitFor();
      c.note.codes = await lastCode(c.account!.email);
    },
    act: (c) => c.page.getByTestId('code-resend').click(),
    succeeded: async (c) => c.fault === 'slow' || (await lastCode(c.account!.email)) !== c.note.codes,
    success: said('codeSent'),
  },
  {
    name: 'verify-code',
    pattern: /^\/api\/verify-code$/,
    who: 'guest',
    async reach(c) {
      await toCode(c);
      await typeCode(c.page, c.t, await lastCode(c.account!.email));
    },
    act: (c) => c.page.getByRole('button', { name: c.t.confirm, exact: true }).click(),
    succeeded: (c) =>
      shows(c.page, () => c.page.getByRole('heading', { name: c.t.setnewsssspasss }).isVisible()),
    success: said('codeVerified'),
  },
  {
    name: 'type-new-password',
    pattern: /^\/api\/type-new-password$/,
    who: 'guest',
    reach: toNewPassword,
    act: (c) => c.page.getByRole('button', { name: c.t.confirm, exact: true }).click(),
    succeeded: (c) =>
      shows(c.page, () => c.page.getByRole('button', { name: c.t.next, exact: true }).isVisible()),
    success: said('passwordChanged'),
    kept: async (c) => (await field(c.page, c.t.new_password).inputValue()) === 'fresh-pass',
  },
  {
    name: 'logout',
    pattern: /^\/api\/logout$/,
    who: 'user',
    reach: toHome,
    async act(c) {
      await c.page.getByRole('button', { name: c.t.more, exact: true }).click();
      await c.page.getByRole('button', { name: c.t.logout }).click();
    },
    // signing out happens on the device whatever the service answers
    succeeded: (c) =>
      shows(c.page, () => c.page.getByRole('button', { name: c.t.next, exact: true }).isVisible()),
  },
  {
    name: 'InitiatePayment',
    pattern: /^\/gateway\/v2\/InitiatePayment$/,
    who: 'user',
    reach: toDetails,
    async act(c) {
      await c.page.getByTestId('details-reserve').click();
      await c.page.getByTestId('booking-form').waitFor();
    },
    async succeeded(c) {
      const alert = c.page.getByRole('alertdialog');
      if (await shows(c.page, () => alert.isVisible(), 1500)) {
        await alert.getByRole('button').first().click();
        return false;
      }
      return c.page.getByTestId('payment-method').first().isVisible();
    },
  },
  bookingRoad('ExecutePayment', /^\/gateway\/v2\/ExecutePayment$/, 'user'),
  bookingRoad('DirectPayment', /^\/gateway\/v2\/DirectPayment\//, 'user'),
  bookingRoad('GetPaymentStatus', /^\/gateway\/v2\/GetPaymentStatus$/, 'user'),
  bookingRoad('user-add-hotel-reservation/', /^\/api\/user-add-hotel-reservation\//, 'user'),
  bookingRoad('guest-add-hotel-reservation/', /^\/api\/guest-add-hotel-reservation\//, 'guest'),
  bookingRoad('user-add-umrah-reservation/', /^\/api\/user-add-umrah-reservation\//, 'user', UMRAH_OFFER),
  bookingRoad('guest-add-umrah-reservation/', /^\/api\/guest-add-umrah-reservation\//, 'guest', UMRAH_OFFER),
  {
    name: 'umrah-trips',
    pattern: /^\/api\/umrah-trips$/,
    who: 'guest',
    reach: toHome,
    act: (c) => c.page.getByRole('button', { name: CATEGORY[c.lang].umrah, exact: true }).click(),
    succeeded: (c) => shows(c.page, () => c.page.getByTestId('umrah-card').first().isVisible(), 2500),
    tells: NO_LIST,
  },
  {
    name: 'get-hotels-reservations',
    pattern: /^\/api\/get-hotels-reservations$/,
    who: 'user',
    reach: toHome,
    act: (c) => c.page.getByRole('button', { name: c.t.myreservation, exact: true }).click(),
    succeeded: worked,
    tells: NO_LIST,
  },
  {
    name: 'get-umrah-reservations',
    pattern: /^\/api\/get-umrah-reservations$/,
    who: 'user',
    reach: toHome,
    async act(c) {
      await c.page.getByRole('button', { name: c.t.myreservation, exact: true }).click();
      await c.page
        .getByRole('tab', { name: c.t.Umrah, exact: true })
        .click({ timeout: 8000 })
        // a 401 on the way in leaves no tab to tap
        .catch(() => undefined);
    },
    succeeded: worked,
    tells: NO_LIST,
  },
  {
    name: 'notifications',
    pattern: /^\/api\/notifications$/,
    who: 'user',
    reach: toHome,
    act: (c) => c.page.getByRole('button', { name: c.t.Notifications }).click(),
    succeeded: worked,
    tells: NO_LIST,
  },
  ...(['hotel', 'umrah'] as const).map((kind): Road => ({
    name: `${kind === 'hotel' ? 'hotels' : 'umrah'}-evaluate/`,
    pattern: new RegExp(`^/api/${kind === 'hotel' ? 'hotels' : 'umrah'}-evaluate/`),
    who: 'user',
    seed: (account) => finishedStay(account, kind),
    async reach(c) {
      const { page, t } = c;
      await toHome(c);
      await page.getByRole('button', { name: t.myreservation, exact: true }).click();
      if (kind === 'umrah') await page.getByRole('tab', { name: t.Umrah, exact: true }).click();
      await page.getByRole('tab', { name: t.Previous, exact: true }).click();
      await page.getByTestId('booking-rate').first().click();
      await page.getByTestId('rate-stars-5').click();
      await page.getByLabel(t.add_comment).fill('A lovely stay');
    },
    act: (c) => c.page.getByTestId('rate-confirm').click(),
    // back on the list, which no longer offers the rating
    succeeded: (c) =>
      shows(
        c.page,
        async () =>
          (await c.page.getByTestId('rate-confirm').count()) === 0 &&
          (await c.page.getByTestId('booking-card').first().isVisible()),
        2500,
      ),
    success: said('thanksForRating'),
    kept: async (c) => (await c.page.getByLabel(c.t.add_comment).inputValue()) === 'A lovely stay',
  })),
  {
    name: 'contact-us',
    pattern: /^\/api\/contact-us$/,
    who: 'guest',
    async reach(c) {
      const { page } = c;
      await toHome(c);
      await page.getByRole('button', { name: c.t.more, exact: true }).click();
      await page.getByRole('button', { name: c.t.contactus }).click();
      await page.getByTestId('contact-send').waitFor();
      await typed(page, 'contact-name').fill('Cell Guest');
      await typed(page, 'contact-email').fill(`contact.${c.agent}@example.com`);
      await pick(page, 'contact-code', '+966');
      await typed(page, 'contact-phone').fill('0512345678');
      await typed(page, 'contact-subject').fill('Group stay');
      await typed(page, 'contact-message').fill('Rooms for six?');
    },
    act: (c) => c.page.getByTestId('contact-send').click(),
    succeeded: (c) =>
      shows(c.page, () => c.page.getByRole('button', { name: c.t.about, exact: true }).isVisible(), 2500),
    success: said('contactSent'),
    kept: async (c) => (await typed(c.page, 'contact-message').inputValue()) === 'Rooms for six?',
  },
  {
    name: 'update-profile',
    pattern: /^\/api\/update-profile$/,
    who: 'user',
    async reach(c) {
      await toMoreRow(c, c.t.profile);
      await c.page.getByRole('button', { name: c.t.editdata }).click();
      c.note.name = `Renamed ${c.agent}`;
      await field(c.page, c.t.user_name).fill(String(c.note.name));
    },
    act: (c) => c.page.getByRole('button', { name: c.t.savedata }).click(),
    succeeded: (c) =>
      shows(
        c.page,
        async () =>
          (await c.page.getByRole('button', { name: c.t.editdata }).isVisible()) &&
          (await c.page.getByTestId('profile-user_name').getByText(String(c.note.name)).isVisible()),
        2500,
      ),
    success: said('profileUpdated'),
    kept: async (c) => (await field(c.page, c.t.user_name).inputValue()) === c.note.name,
  },
  {
    name: 'add-escorts',
    pattern: /^\/api\/add-escorts$/,
    who: 'user',
    async reach(c) {
      const { page, t } = c;
      await toMoreRow(c, t.escorts);
      await page.getByTestId('members-add').click();
      c.note.name = `Mate ${c.agent}`;
      await field(page, t.member_name).fill(String(c.note.name));
      await field(page, t.email).fill(`mate.${c.agent}@example.com`);
      await field(page, t.phone_num).fill('0509998887');
      await pick(page, 'member-code', '+966');
      await pick(page, 'member-city', (await placeNames(c.lang)).city);
      await page.getByTestId('member-birthdate').click();
      await page.locator('input[type="date"]').fill('1985-01-02');
      await page.getByRole('button', { name: t.DONE }).click();
    },
    act: (c) => c.page.getByRole('button', { name: c.t.add, exact: true }).click(),
    succeeded: (c) => shows(c.page, () => c.page.getByTestId('members-count').isVisible(), 2500),
    success: said('escortAdded'),
    kept: async (c) => (await field(c.page, c.t.member_name).inputValue()) === c.note.name,
  },
  {
    name: 'update-escorts/',
    pattern: /^\/api\/update-escorts\//,
    who: 'user',
    seed: seedCompanion,
    async reach(c) {
      await toMoreRow(c, c.t.escorts);
      await c.page.getByTestId('member-edit').first().click();
      const name = field(c.page, c.t.member_name);
      await c.page.waitForFunction(
        (id) => document.querySelector<HTMLInputElement>(`[data-testid="${id}"] input`)?.value,
        'member-city',
      );
      await name.fill('Companion Renamed');
    },
    act: (c) => c.page.getByRole('button', { name: c.t.add, exact: true }).click(),
    succeeded: (c) =>
      shows(c.page, () => visible(c.page, 'Companion Renamed'), 2500).then(
        async (named) => named && (await c.page.getByTestId('members-count').isVisible()),
      ),
    success: said('escortUpdated'),
    kept: async (c) => (await field(c.page, c.t.member_name).inputValue()) === 'Companion Renamed',
  },
  {
    name: 'delete-escorts/',
    pattern: /^\/api\/delete-escorts\//,
    who: 'user',
    seed: seedCompanion,
    async reach(c) {
      await toMoreRow(c, c.t.escorts);
      await c.page.getByText('Companion Kept').waitFor();
    },
    act: (c) => c.page.getByTestId('member-delete').first().click(),
    succeeded: (c) =>
      shows(c.page, async () => (await c.page.getByText('Companion Kept').count()) === 0, 2500),
    success: said('escortDeleted'),
  },
  ...(['user', 'guest'] as const).map((who): Road => ({
    name: `${who}-flights`,
    pattern: new RegExp(`^/api/${who}-flights$`),
    who,
    reach: toFilledFlight,
    act: (c) => c.page.getByTestId('flight-submit').click(),
    succeeded: (c) =>
      shows(c.page, () => c.page.getByRole('button', { name: String(c.note.flights) }).isVisible(), 2500),
    success: said('flightRequested'),
    kept: async (c) => (await typed(c.page, 'flight-adults').inputValue()) === '2',
  })),
];

async function pick(page: Page, picker: string, option: string) {
  await page.getByTestId(picker).click();
  await page.getByRole('button', { name: option, exact: true }).click();
  await page.waitForTimeout(250);
}

const places = new Map<Lang, Promise<{ city: string; nationality: string }>>();
function placeNames(lang: Lang) {
  if (!places.has(lang)) {
    places.set(
      lang,
      (async () => {
        const countries = (await h.api('GET', 'api/countries', undefined, { local: lang })).body as {
          data: { id: number; name: string }[];
        };
        const home = countries.data[0];
        const cities = (await h.api('GET', `api/cities/${home.id}`, undefined, { local: lang })).body as {
          data: { name: string }[];
        };
        return { city: cities.data[0].name, nationality: countries.data[1]?.name ?? home.name };
      })(),
    );
  }
  return places.get(lang)!;
}

// ---- one cell ----

interface Result {
  road: string;
  fault: FaultKind;
  lang: Lang;
  outcome: string;
  problems: string[];
  ms: number;
}

/** Collects the toasts the page shows as they appear, from its first script on. */
function watchToasts() {
  const w = window as unknown as { __toasts: string[]; __before: string[] };
  w.__toasts = [];
  w.__before = [];
  setInterval(() => {
    for (const el of Array.from(document.querySelectorAll('[role="alert"]'))) {
      const text = (el.textContent ?? '').trim();
      if (text && !w.__toasts.includes(text) && !w.__before.includes(text)) w.__toasts.push(text);
    }
  }, 100);
}

const toastsOf = (page: Page) =>
  page
    .evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? [])
    .catch(() => [] as string[]);

function answered(page: Page, pattern: RegExp, ms = 20_000): Promise<void> {
  return new Promise((resolve) => {
    const done = (r: Request) => {
      if (!pattern.test(new URL(r.url()).pathname)) return;
      finish();
    };
    const timer = setTimeout(() => finish(), ms);
    function finish() {
      clearTimeout(timer);
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    }
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

async function overlayDown(page: Page): Promise<boolean> {
  return shows(page, async () => !(await page.getByTestId('spinner').isVisible()), 10_000);
}

let counter = 0;

async function runCell(road: Road, fault: FaultKind, lang: Lang): Promise<Result> {
  counter += 1;
  const agent = `c${counter}`;
  const started = Date.now();
  const problems: string[] = [];
  let outcome = '';
  const registered =
    road.who === 'user' ||
    ['login', 'send-code', 'resend-code', 'verify-code', 'type-new-password'].includes(road.name)
      ? await h.register({ name: `Cell User ${agent}`, password: PASSWORD, password_confirmation: PASSWORD })
      : undefined;
  const account = registered && {
    token: registered.token,
    email: String(registered.user.email),
    name: String(registered.user.name),
  };
  if (account) await road.seed?.(account, agent);
  const rule = { pattern: road.pattern.source, fault, agent };
  if (road.atStart) await h.fault(rule);
  const requests: string[] = [];
  // a request of the start goes out before the page is handed over
  let atStart: Promise<void> | undefined;
  const page = await h.open({
    language: lang,
    agent,
    clock: true,
    storage: road.who === 'user' && account ? { auth_token: account.token } : {},
    async watch(p) {
      p.on('request', (r) => requests.push(new URL(r.url()).pathname));
      if (road.atStart) atStart = answered(p, road.pattern);
      await p.addInitScript(watchToasts);
    },
  });
  const c: Cell = { page, t: TABLES[lang], lang, fault, agent, account, requests, note: {} };
  try {
    // past the intro animation's five seconds
    await page.clock.fastForward('00:06');
    if (road.name === 'info-collection') {
      const settings = await h.api('GET', 'api/info-collection', undefined, { local: lang });
      c.note.introTitle = (settings.body as { data: { screens: { title: string }[] } }).data.screens[0]
        ?.title;
    }
    await road.reach?.(c);
    const before = c.requests.length;
    // toasts of the steps before the act, still on the screen, are not the act's; a fault set
    // before the start makes its toasts on the way in
    if (!road.atStart)
      await page
        .evaluate(() => {
          const w = window as unknown as { __toasts: string[]; __before: string[] };
          w.__before = w.__toasts.splice(0);
        })
        .catch(() => undefined);
    const sent = atStart ?? answered(page, road.pattern);
    if (!road.atStart) await h.fault(rule);
    await road.act(c);
    await sent;
    if (!(await overlayDown(page))) problems.push('overlay left up');
    await page.waitForTimeout(500);
    const ok = await road.succeeded(c);
    const toasts = await toastsOf(page);
    const asked = c.requests.slice(before).filter((p) => road.pattern.test(p)).length;
    if (asked > (road.most ?? 2)) problems.push(`request loop: ${asked} requests`);
    if (c.requests.length - before > 40)
      problems.push(`request storm: ${c.requests.length - before} requests`);
    const text = await page.evaluate(() => document.body.innerText.trim().length).catch(() => 0);
    if (text === 0) problems.push('blank screen');
    const successes = road.success?.(lang) ?? [];
    if (fault === 'slow' && !ok) problems.push('a slow answer did not complete');
    // the app says nothing of its own where it has nothing to refuse: a list answered with data null
    // (the old list stays), records of the wrong types (drawn as they come), settings whose intro
    // pages are of the wrong type (none are shown)
    const untold =
      (LISTS.includes(road.name) && (fault === 'dataNull' || fault === 'wrongTypes')) ||
      (road.name === 'info-collection' && fault === 'wrongTypes');
    if (road.tells?.includes(fault) && !untold && toasts.length === 0)
      problems.push('failed without a toast');
    // a flight request answered with data null was taken: the service's message says so as it comes,
    // while the form stays
    const taken = fault === 'dataNull' && road.name.endsWith('-flights');
    if (!ok && !taken && toasts.some((x) => successes.includes(x)))
      problems.push(`success toast for a failure: ${toasts.join(' | ')}`);
    const reset = fault === 'unauthorized' && road.who === 'user';
    if (!ok && road.kept && !reset && !(await road.kept(c))) problems.push('entries lost');
    const session = reset && (await page.getByRole('button', { name: c.t.next, exact: true }).isVisible());
    let tail = '';
    if (!ok && road.recorded) {
      await h.clearFaults(agent);
      const wrong = await road.recorded(c);
      if (wrong) problems.push(`paid booking lost: ${wrong}`);
      else tail = '; booked on retry, paid once';
    }
    outcome = `${ok ? 'done' : 'refused'}${session ? ', session ended' : ''}${toasts.length ? `: ${toasts.slice(0, 2).join(' / ')}` : ''}${tail}`;
    const errors = h.errorsOf(page);
    if (errors.pageErrors.length) problems.push(`page error: ${errors.pageErrors[0].split('\n')[0]}`);
  } catch (error) {
    // where the walk stopped, what the app said and asked last: enough to tell a fault from a race
    const at = ((error as Error).stack ?? '').split('\n').find((l) => l.includes('faults.test.ts'));
    const toastLine = (await toastsOf(page)).slice(-3).join(' | ');
    const last = c.requests.slice(-4).join(' ');
    problems.push(
      `stuck: ${(error as Error).message.split('\n')[0]} at ${at?.trim() ?? '?'}; toasts: ${toastLine || 'none'}; last requests: ${last}`,
    );
    await h
      .screenshot(page, `matrix-stuck-${road.name.replace(/\W/g, '')}-${fault}-${lang}`)
      .catch(() => undefined);
  } finally {
    await h.clearFaults(agent);
    await page
      .context()
      .close()
      .catch(() => undefined);
  }
  return { road: road.name, fault, lang, outcome, problems, ms: Date.now() - started };
}

async function pool<T>(jobs: (() => Promise<T>)[], width: number): Promise<T[]> {
  const results: T[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < jobs.length) {
        const i = next++;
        results[i] = await jobs[i]();
      }
    }),
  );
  return results;
}

function table(results: Result[]): string {
  const rows = ROADS.map((road) => {
    const cells = FAULTS.map((fault) => {
      const r = results.find((x) => x.road === road.name && x.fault === fault);
      if (!r) return '';
      const mark = r.problems.length ? `FAIL (${r.problems.join('; ')})` : r.outcome;
      return `${r.lang}: ${mark}`.replace(/\|/g, '/');
    });
    return `| ${road.name} | ${cells.join(' | ')} |`;
  });
  return [`| path | ${FAULTS.join(' | ')} |`, `|---|${FAULTS.map(() => '---').join('|')}|`, ...rows].join(
    '\n',
  );
}

describe('every path under every fault', () => {
  it('ends each cell soundly, in English and Arabic', async () => {
    const only = process.env.MATRIX_ROADS?.split(',');
    const roads = only ? ROADS.filter((r) => only.includes(r.name)) : ROADS;
    // each path meets half the faults in each language
    const cells = roads.flatMap((road, r) =>
      FAULTS.map((fault, f) => ({ road, run: () => runCell(road, fault, (r + f) % 2 === 0 ? 'en' : 'ar') })),
    );
    // the long bookings first, so that the last cells to finish are short ones
    const jobs = [...cells.filter((x) => x.road.recorded), ...cells.filter((x) => !x.road.recorded)];
    const results = await pool(
      jobs.map((x) => x.run),
      CONCURRENCY,
    );
    const report = table(results);
    for (const road of roads) {
      const mine = results.filter((r) => r.road === road.name);
      console.log(
        `${road.name}: ${Math.round(mine.reduce((n, r) => n + r.ms, 0) / mine.length / 100) / 10} s a cell`,
      );
    }
    mkdirSync(screenshotDir, { recursive: true });
    writeFileSync(path.join(screenshotDir, '..', 'fault-matrix.md'), `${report}\n`);
    const failed = results.filter((r) => r.problems.length > 0);
    assert.deepEqual(
      failed.map((r) => `${r.road} / ${r.fault} / ${r.lang}: ${r.problems.join('; ')}`),
      [],
      report,
    );
  });
});
