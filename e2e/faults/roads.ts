// The fault matrix's roads: one per request path of the built screens, each with the way a person
// reaches its act, the act itself, and what the screen shows when the request worked; and the faults
// each road meets (the stand-in's development fault setting).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { t as serviceText } from '../../server/src/i18n';
import development from '../../config/development.json';
import { CUSTOMER_PASSWORD } from '../../src/testing/customer';
import { bookHotel, bookUmrah } from '../../src/testing/reservations';
import type { FaultKind, Harness } from '../harness';
import { CATEGORY, TABLES, type Lang, type Table } from '../texts';
import {
  addCompanion,
  CARDS,
  choosePaymentMethod,
  chooseStay,
  dayKey,
  DIRECT,
  field,
  flightNames,
  input,
  introTo,
  openMoreRow,
  pickOption,
  sendIn,
  sentCode,
  shows,
  signIn,
  skipIntro,
  stayAt,
  tapDay,
  typeCode,
  typed,
  type Stay,
} from '../steps';

/**
 * The order matters beyond the table's columns: the test picks a cell's language from the road's
 * index plus the fault's. Road 0 meets 'refuse' in English and 'empty500' in Arabic, road 1 the
 * other way round, so with eight faults a road gets four cells in each language. An insertion
 * shifts the languages of what follows it.
 */
export const FAULTS: FaultKind[] = [
  'refuse',
  'empty500',
  'notJson',
  'dataNull',
  'wrongTypes',
  'unauthorized',
  'slow',
  'created',
];

export interface Account {
  token: string;
  email: string;
  name: string;
}

/**
 * One is made by runCell for each cell and handed to the road's steps in turn, so what reach
 * writes into it is there for act, succeeded, kept and recorded.
 */
export interface Cell {
  h: Harness;
  page: Page;
  t: Table;
  lang: Lang;
  fault: FaultKind;
  /**
   * Keys the fault to this cell's browser context, and goes into the names and emails the roads
   * type, so that cells running side by side do not share a booker or a companion.
   */
  agent: string;
  /**
   * Set for roads of a user, and for the guest roads that runCell lists by name because they need
   * a registered email (signing in and recovering a password). The helpers that start from Home
   * read its absence as being a guest.
   */
  account?: Account;
  /** Paths of every request the page sent since the cell began. */
  requests: string[];
  /** Set by a road: what the screen showed before the act, to compare after. */
  note: Record<string, unknown>;
}

/**
 * The order runCell keeps is seed, reach, act, succeeded, then kept, and recorded last. The fault
 * is set between reach and act, or before the page opens with atStart. The checks after succeeded
 * matter where it answered false: kept is skipped for a user's 401, and recorded runs once the
 * fault is cleared.
 */
export interface Road {
  /** The path as the operations name it. */
  name: string;
  /** The request path the fault is set on. */
  pattern: RegExp;
  /**
   * A user starts with a token in storage and lands on the tabs; a guest starts at the intro. It
   * also decides how a 401 is judged: for a user it may end the session, so lost entries are not
   * held against the road.
   */
  who: 'guest' | 'user';
  /** The fault is set before the app starts: the request goes out on the way in. */
  atStart?: boolean;
  /** Readies the account before the app starts. */
  seed?(h: Harness, account: Account, agent: string): Promise<void>;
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

const visible = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .isVisible()
    .catch(() => false);

/**
 * The session decides the way in: with an account the app opens on the tabs by itself, without one
 * the intro has to be skipped first. The recovery and login roads have an account but no stored
 * token, so they go through introTo and not through here.
 */
async function toHome(c: Cell) {
  if (c.account) {
    await c.page.getByRole('button', { name: c.t.home, exact: true }).waitFor({ timeout: 20_000 });
    return;
  }
  await skipIntro(c.page, c.t);
  await c.page.getByRole('button', { name: c.t.home, exact: true }).waitFor();
}

async function toSearch(c: Cell) {
  await toHome(c);
  await c.page.getByRole('button', { name: c.t.Hotels }).click();
  await c.page.getByTestId('search-submit').waitFor();
}

/**
 * Waits for a card and not just for the screen, so the first listing is drawn before the caller
 * goes on and a fault is set.
 */
async function toSearchResults(c: Cell) {
  await toSearch(c);
  await c.page.getByTestId('hotel-card').first().waitFor();
}

/**
 * Needs c.account although its roads are a guest's: runCell registers one for them, and its email
 * is the one the code is sent to.
 */
async function toRecovery(c: Cell) {
  // every cell asks for codes from the same loopback address
  await c.h.api('POST', 'dev/limits/clear', undefined, { secret: development.apiSecret });
  await introTo(c.page, c.t, 'signin');
  await c.page.getByRole('link', { name: c.t.forgetpass }).click();
  await c.page.getByRole('heading', { name: c.t.Restore_password }).waitFor();
  await field(c.page, c.t.email).fill(c.account!.email);
}

/**
 * The notice that the code was sent has to be closed with its button before the code screen can be
 * waited for. This spends one real code request, made before the road's own fault is set.
 */
async function toCode(c: Cell) {
  await toRecovery(c);
  await c.page.getByRole('button', { name: c.t.sendcode }).click();
  await c.page.getByText(c.t.donesendsucc).waitFor();
  await c.page.getByRole('button', { name: c.t.okay }).click();
  await c.page.getByRole('heading', { name: c.t.EndterCode }).waitFor();
}

/**
 * Goes through the whole recovery with the code the service really sent, so a type-new-password
 * cell meets its fault on the last request and not on an earlier one.
 */
async function toNewPassword(c: Cell) {
  await toCode(c);
  await typeCode(c.page, c.t, await sentCode(c.h, c.account!.email));
  await c.page.getByRole('button', { name: c.t.confirm, exact: true }).click();
  await c.page.getByRole('heading', { name: c.t.setnewsssspasss }).waitFor();
  // The road's kept compares the field with this same text, so the two change together.
  await field(c.page, c.t.new_password).fill('fresh-pass');
  await field(c.page, c.t.confirm_newpassword).fill('fresh-pass');
}

/** From the Home tab to the first hotel's page. */
async function toDetails(c: Cell) {
  await toSearchResults(c);
  const card = c.page.getByTestId('hotel-card').first();
  // Read before the click, while the card is still on the screen: toFilledBooking looks up a stay
  // by this name.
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
  // Kept in the note because bookAgain fills the form a second time after a 401. The retry then
  // asks for the same stay, which makes it the same booking and not a new one.
  const stay = (c.note.stay as Stay | undefined) ?? (await stayAt(c.h, String(c.note.hotel), c.lang));
  c.note.stay = stay;
  if (!c.account) {
    // A guest has no account to count reservations by, so this address, different in each cell, is
    // what reservationsOf looks up later.
    c.note.email = `guest.${c.agent}@example.com`;
    await input(page, 'booking-name').fill('Guest Cell');
    await input(page, 'booking-email').fill(String(c.note.email));
    await input(page, 'booking-phone').fill('0551234567');
    await page.getByTestId('booking-code').click();
    await page.getByRole('button', { name: '+966', exact: true }).click();
  }
  await chooseStay(page, stay);
  // HOTEL_OFFER.kept looks for this same 2 to tell whether the form survived a failure.
  await input(page, 'booking-people').fill('2');
  await pickCardMethod(c);
}

/**
 * Both booking forms choose the same method, since payByCard goes on to wait for the app's own
 * card form.
 */
const pickCardMethod = (c: Cell) => choosePaymentMethod(c.page, c.lang, DIRECT);

/** The Umrah booking form filled in from the Home tab: the first trip's first date, point and residence. */
async function toFilledUmrah(c: Cell) {
  const { page } = c;
  await toHome(c);
  await page.getByRole('button', { name: CATEGORY[c.lang].umrah, exact: true }).click();
  const card = page.getByTestId('umrah-card').first();
  await card.waitFor();
  // Noted before the card is left, in the cell's language: firstTripDate finds the trip by this
  // text.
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
    await pickOption(page, 'umrah-code', '+966');
  }
  await page.getByTestId('umrah-date').click();
  // The choice is a button labelled with the date as the service writes it, so the label is taken
  // from the service's listing and not worked out here.
  await page.getByRole('button', { name: await firstTripDate(c), exact: true }).click();
  await page.getByTestId('umrah-point').first().click();
  await page.locator('[data-testid^="umrah-residence-"]').first().click();
  // The count is filled in for a guest alone, and UMRAH_OFFER.kept checks it for a guest alone.
  if (!c.account) await input(page, 'umrah-count').fill('2');
  await pickCardMethod(c);
  // Read last, after the choices it may depend on; kept compares the bill with this text after a
  // failed attempt.
  c.note.bill = await page.getByTestId('umrah-bill').textContent();
}

/** The first date of the trip chosen, from the service's own listing. */
async function firstTripDate(c: Cell): Promise<string> {
  // Asked in the cell's language, because the names are matched against the one read off the card;
  // a listing in the other language would not contain it.
  const answer = await c.h.api('GET', 'api/umrah-trips', undefined, { local: c.lang });
  const trips = (answer.body as { data: { name: string; umrah_trip_date: string[] }[] }).data;
  const trip = trips.find((x) => x.name === c.note.trip);
  // Stops the walk here with the trip's name in the message, which runCell reports as a stuck
  // cell, instead of failing on the next line with a less telling error.
  assert.ok(trip, `trip ${String(c.note.trip)} listed`);
  return trip.umrah_trip_date[0];
}

/** What sets a hotel and an Umrah booking apart on the way to the card and after it. */
interface Offer {
  /** From the Home tab to the filled form. */
  fill(c: Cell): Promise<void>;
  /** Confirms the form, through the dialog it may open, up to the card or the reservation. */
  confirm(page: Page): Promise<void>;
  /**
   * The test id of the form. bookAgain also takes its absence as the sign that the session ended
   * and the form must be filled again.
   */
  form: string;
  /** The stand-in's table of these reservations. */
  table: 'hotel_reservations' | 'umrah_reservations';
  /** The user's choices are still on the form. */
  kept(c: Cell): Promise<boolean>;
}

const HOTEL_OFFER: Offer = {
  fill: toFilledBooking,
  // The hotel form puts a disclaimer between its button and the payment, so the dialog is accepted
  // here. Callers can then treat both offers alike and wait for the card form or the tabs.
  async confirm(page) {
    await page.getByTestId('booking-confirm').click();
    await page.getByTestId('disclaimer-dialog').waitFor();
    await page.getByTestId('disclaimer-okay').click();
  },
  form: 'booking-form',
  table: 'hotel_reservations',
  // Being on the form is not enough: an emptied form would be visible too, so one typed value is
  // read back.
  kept: async (c) =>
    (await c.page.getByTestId('booking-form').isVisible()) &&
    (await input(c.page, 'booking-people').inputValue()) === '2',
};

const UMRAH_OFFER: Offer = {
  fill: toFilledUmrah,
  confirm: (page) => page.getByTestId('umrah-confirm').click(),
  form: 'umrah-booking-form',
  table: 'umrah_reservations',
  // The bill stands for the date, point and residence chosen. The conditions stop at the first
  // that is false, so no field is read when the form is gone, and a user passes without a count.
  kept: async (c) =>
    (await c.page.getByTestId('umrah-booking-form').isVisible()) &&
    (await c.page.getByTestId('umrah-bill').textContent()) === c.note.bill &&
    (c.account !== undefined || (await input(c.page, 'umrah-count').inputValue()) === '2'),
};

/**
 * The last click sends the payment, and this returns without waiting for its outcome. Callers
 * watch for the result themselves, as a paid booking and a refused one end on different screens.
 */
async function fillCard(page: Page) {
  await page.getByTestId('card-number').fill(CARDS.pays);
  await page.getByTestId('card-expiry').fill('1230');
  await page.getByTestId('card-cvv').fill('123');
  await page.getByTestId('confirm-pay').click();
}

/**
 * The card form must appear before anything is typed: confirm returns once its last button is
 * clicked, while the app may still be preparing the payment.
 */
async function payByCard(c: Cell, offer: Offer) {
  await offer.confirm(c.page);
  await c.page.getByTestId('card-form').waitFor();
  await fillCard(c.page);
}

/** The reservations the service holds for this cell's booker, a user or a guest. */
function reservationsOf(c: Cell, offer: Offer): number {
  // One of the two is set by the time a form is filled: the account for a user, the noted address
  // for a guest. Without either the count would be for the text "undefined".
  const email = c.account?.email ?? String(c.note.email);
  // A table name cannot be a bound parameter in SQL, so it is put into the text and comes from the
  // two names Offer allows. The email is bound, and both sides are lowered so that letter case
  // does not hide a row.
  const rows = c.h.stored<{ n: number }>(
    `SELECT COUNT(*) AS n FROM ${offer.table} WHERE lower(email) = lower(?)`,
    email,
  );
  return rows[0]?.n ?? 0;
}

/**
 * A finished booking leaves its form for the tabs, so the Home button is the sign of success. The
 * default of four seconds bounds how long a failed attempt is watched; the retry in bookAgain
 * passes 15 seconds.
 */
const endedOnTabs = (c: Cell, ms = 4000) =>
  shows(c.page, () => c.page.getByRole('button', { name: c.t.home, exact: true }).isVisible(), ms);

/** A push message about the booking the service did record (its answer was lost) is closed. */
async function closePushAlertIfShown(page: Page) {
  // Looked for once, without waiting, so this does nothing when no message is up. Left open, the
  // dialog would stand between the retry and the form's confirm button.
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
    await introTo(c.page, c.t, 'signin');
    await signIn(page, c.t, c.account.email, CUSTOMER_PASSWORD);
    await page.getByRole('button', { name: c.t.home, exact: true }).waitFor({ timeout: 20_000 });
    // Starts again from Home, which is why the tabs are waited for first. The stay or trip noted
    // earlier leads to the same kind of booking under the same email.
    await offer.fill(c);
  }
  // Counts the charges of the first attempt, so that they can be taken off afterwards. If that
  // attempt sent one and the list holds two after the retry, the retry charged 2 - 1 = 1. It has
  // to be read before confirm, which may lead straight to a charge.
  const charges = c.requests.filter((p) => p.startsWith('/gateway/v2/DirectPayment/')).length;
  // Set by the road's act: true where the fault strikes after the card was charged. A charge
  // during the retry is a fault there, and expected otherwise.
  const paidBefore = c.note.paid === true;
  await closePushAlertIfShown(page);
  await offer.confirm(page);
  const card = page.getByTestId('card-form');
  const tabs = page.getByRole('button', { name: c.t.home, exact: true });
  // Either screen may come first, so the wait is for whichever shows; waiting for the card alone
  // would hang on a booking that needs no second payment.
  await card.or(tabs).first().waitFor({ timeout: 20_000 });
  // a paid invoice goes straight to the reservation, the card form showing only while the app
  // looks at what it kept; an unpaid one asks for the card
  if (!(await tabs.isVisible()) && (await card.isVisible())) {
    // Typing starts without being awaited, because the card form may vanish midway when the app
    // finds the invoice already paid. The race then ends on the tabs, and the typing left behind
    // no longer matters; for an unpaid invoice the typing finishes first.
    const filled = fillCard(page);
    filled.catch(() => undefined);
    await Promise.race([filled, tabs.waitFor({ timeout: 20_000 })]);
  }
  if (!(await endedOnTabs(c, 15_000))) return 'the retry did not end on the tabs';
  const charged = c.requests.filter((p) => p.startsWith('/gateway/v2/DirectPayment/')).length - charges;
  if (paidBefore && charged > 0) return 'charged twice';
  // Checked in the service's table and not on the screen. Zero means the paid booking was lost,
  // and two that the retry recorded again what the first attempt had already saved although its
  // answer failed.
  if (reservationsOf(c, offer) !== 1) return 'not exactly one reservation';
  return undefined;
}

async function toMoreRow(c: Cell, row: string) {
  await toHome(c);
  await openMoreRow(c.page, c.t, row);
}

/** A stay of the account's that is over, so it can be rated. */
async function finishedStay(h: Harness, account: Account, kind: 'hotel' | 'umrah') {
  // The booking is made and ended through the service before the app starts. runCell seeds outside
  // its try, so a failure here rejects the road's whole test instead of showing up as one cell's
  // problem.
  const send = sendIn(h);
  const made = kind === 'hotel' ? await bookHotel(send, account) : await bookUmrah(send, account);
  const finished = await h.finishReservation(kind, made.id);
  assert.equal(finished.status, 200, JSON.stringify(finished.body));
}

/**
 * The delete road looks for this name and the update road replaces it, so each starts with a
 * companion it can tell from what comes after.
 */
const seedCompanion = (h: Harness, { token }: Account, agent: string) =>
  addCompanion(h, token, 'Companion Kept', `kept.${agent}@example.com`);

/** The flight form filled in from the Home tab: both ends, both days, the class and two adults. */
async function toFilledFlight(c: Cell) {
  const { page, t } = c;
  const names = await flightNames(c.h, c.lang);
  // The category's label in the cell's language. It opens the form here, and succeeded looks for
  // the same button later, as a request that was taken returns to Home.
  c.note.flights = names.flights;
  await toHome(c);
  await page.getByRole('button', { name: String(c.note.flights) }).click();
  await page.getByTestId('flight-arrival-city').waitFor();
  if (!c.account) {
    await typed(page, 'flight-name').fill('Guest Cell');
    await typed(page, 'flight-email').fill(`flight.${c.agent}@example.com`);
    await pickOption(page, 'flight-code', '+966');
    await typed(page, 'flight-phone').fill('0501234567');
  }
  // The city goes in before its airport, and both take the same number so that the airport belongs
  // to the city: 11 for the arrival, 3 for the departure.
  await pickOption(page, 'flight-arrival-city', names.city(11));
  await pickOption(page, 'flight-arrival-airport', names.airport(11));
  await pickOption(page, 'flight-trip-type', t.go_back);
  await pickOption(page, 'flight-departure-city', names.city(3));
  await pickOption(page, 'flight-departure-airport', names.airport(3));
  // Both lines open a picker with the same test id, so each is closed with its button before the
  // next is opened. The return, at offset 9, falls four days after the going day at 5.
  for (const [line, offset] of [
    ['flight-going-date', 5],
    ['flight-return-date', 9],
  ] as const) {
    await page.getByTestId(line).click();
    await page.getByTestId('flight-date-picker').fill(dayKey(offset));
    await page.getByRole('button', { name: t.DONE, exact: true }).click();
  }
  await pickOption(page, 'flight-class', t.first_class);
  await pickOption(page, 'flight-direction', t.transit);
  // The road's kept reads this 2 back to see whether the form survived.
  await typed(page, 'flight-adults').fill('2');
}

// ---- the roads: one per request path of the built screens ----

const said = (key: Parameters<typeof serviceText>[1]) => (lang: Lang) => [serviceText(lang, key)];
/**
 * For lists whose arrival leaves no mark the road can look for. The verdict follows from the fault
 * alone: 'slow' is a list that does arrive, the other seven count as refused, and the toast
 * expected through tells is what such a cell then checks.
 */
const worked = (c: Cell) => Promise.resolve(c.fault === 'slow');
/** A list answered with anything but a list cannot be shown: every fault but a late answer. */
const NO_LIST: FaultKind[] = FAULTS.filter((f) => f !== 'slow');
/** Roads whose answer is a list: data null there is no result, and records of the wrong types are drawn. */
export const LISTS = [
  'categories',
  'hotels',
  'rooms',
  'countries',
  'cities/',
  'hotels-search',
  'umrah-trips',
];

/**
 * The booking roads share one walk and differ in the request that fails, who books and which
 * offer. GetPaymentStatus may be asked up to six times for one act, since the app asks again for
 * the state of a payment; the others are held to two.
 */
function bookingRoad(name: string, pattern: RegExp, who: 'guest' | 'user', offer = HOTEL_OFFER): Road {
  return {
    name,
    pattern,
    who,
    reach: offer.fill,
    async act(c) {
      // Judged by the road's name: a fault on ExecutePayment or DirectPayment stops the payment
      // itself, so nothing was charged. For GetPaymentStatus or a reservation request the charge
      // went through first, and bookAgain must not see another.
      c.note.paid = !/ExecutePayment|DirectPayment/.test(name);
      await payByCard(c, offer);
    },
    succeeded: (c) => endedOnTabs(c),
    // Two texts, the service's message and the app's own: either one on the screen after a booking
    // that did not finish is reported as a false success.
    success: (lang) => [serviceText(lang, 'reservationSaved'), TABLES[lang].reservationSuccess],
    kept: offer.kept,
    recorded: (c) => bookAgain(c, offer),
    most: name === 'GetPaymentStatus' ? 6 : 2,
  };
}

/**
 * Names and places both carry meaning. runCell picks out some roads by name (the guest roads that
 * need an account, info-collection, those ending in -flights), LISTS and MATRIX_ROADS match names,
 * and table finds results by them, so they must be unique. A road's index takes part in choosing
 * the language of its cells.
 */
export const ROADS: Road[] = [
  {
    name: 'info-collection',
    pattern: /^\/api\/info-collection$/,
    who: 'guest',
    atStart: true,
    tells: NO_LIST,
    // The request already went out as the app started, so there is nothing to tap: this waits
    // until the intro offers its next button or its skip link.
    async act(c) {
      await c.page
        .getByRole('button', { name: c.t.next, exact: true })
        .or(c.page.getByRole('link', { name: c.t.skip }))
        .first()
        .waitFor({ timeout: 8000 })
        // without the settings the intro has no pages to page through: the dead end the app has
        .catch(() => undefined);
    },
    // The title was read by runCell from the service itself, in the same language, so the screen
    // is compared with real settings and not with a fixed text.
    succeeded: (c) => visible(c.page, String(c.note.introTitle)),
  },
  {
    name: 'profile',
    pattern: /^\/api\/profile$/,
    who: 'user',
    atStart: true,
    // Two ways in are accepted: the tabs when the session holds, or the intro's next button when
    // the answer ended it. Which one it was is left to succeeded, through the user's name.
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
    // Home's tab shows with or without categories, so the check is for one of the categories
    // themselves.
    succeeded: (c) => c.page.getByRole('button', { name: c.t.Hotels }).isVisible(),
    tells: NO_LIST,
  },
  ...(['hotels', 'rooms', 'countries'] as const).map((name): Road => ({
    name,
    pattern: new RegExp(`^/api/${name}$`),
    who: 'guest',
    reach: toHome,
    // Opening the search screen is the act for all three roads; each sets its fault on one path
    // and leaves the other two answering normally.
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
    // Changing the dates is what sends a new search. The first one, sent on the way in, was
    // answered before the fault was set.
    async act(c) {
      await c.page.getByTestId('search-date').click();
      await tapDay(c.page, dayKey(3));
      await tapDay(c.page, dayKey(5));
      await c.page.getByTestId('date-sheet-confirm').click();
    },
    // The cards of the earlier search may still be on the screen after a failure, so seeing one
    // proves nothing by itself. The fault is tested first, and a card is looked for only when the
    // answer was merely late.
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
    // Success is a change from the state noted in reach, whichever way it went: "false" before and
    // "true" after, or the reverse. A 401 may take the list away, and a heart that is gone counts
    // as refused instead of hanging on its attribute.
    async succeeded(c) {
      const heart = c.page.getByTestId('hotel-card-heart').first();
      if (!(await heart.isVisible())) return false;
      return (await heart.getAttribute('aria-checked')) !== c.note.heart;
    },
    // The tap toggles, so the message may be either of the two.
    success: (lang) => [serviceText(lang, 'favouriteAdded'), serviceText(lang, 'favouriteRemoved')],
  },
  {
    name: 'login',
    pattern: /^\/api\/login$/,
    who: 'guest',
    async reach(c) {
      await introTo(c.page, c.t, 'signin');
      await field(c.page, c.t.email).fill(c.account!.email);
      await field(c.page, c.t.password).fill(CUSTOMER_PASSWORD);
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
    // This road gets no registered account, as the email must be new to the service. Name and
    // email carry the agent, and the name is what succeeded and kept look for.
    async reach(c) {
      const { page, t } = c;
      await introTo(c.page, c.t, 'Signup');
      await page.getByRole('heading', { name: t.NewAccount }).waitFor();
      c.note.name = `Cell ${c.agent}`;
      await field(page, t.user_name).fill(String(c.note.name));
      await field(page, t.email).fill(`new.${c.agent}@example.com`);
      await field(page, t.phone_num).fill('0551234567');
      await pickOption(page, 'register-code', '+966');
      await page.getByTestId('register-birthdate').click();
      await page.locator('input[type="date"]').fill('1991-03-14');
      await page.getByRole('button', { name: t.DONE }).click();
      await pickOption(page, 'register-gender', t.female);
      const names = await placeNames(c.h, c.lang);
      await pickOption(page, 'register-city', names.city);
      await pickOption(page, 'register-nationality', names.nationality);
      // Gives ten digits whatever is drawn, from 2000000000 to 2099999998, so that registrations
      // running side by side are unlikely to share an id number.
      await field(page, t.id_num).fill(String(2_000_000_000 + Math.floor(Math.random() * 99_999_999)));
      await field(page, t.password).fill(CUSTOMER_PASSWORD);
      await field(page, t.confirm_password).fill(CUSTOMER_PASSWORD);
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
      // Noted once the wait is over and before the tap, so that a code sent by the act can be told
      // from the one already sent.
      c.note.codes = await sentCode(c.h, c.account!.email);
    },
    act: (c) => c.page.getByTestId('code-resend').click(),
    // A late answer is taken as done without reading the codes. For the other faults the service's
    // record decides and not the screen: unchanged codes mean that nothing new was sent.
    succeeded: async (c) => c.fault === 'slow' || (await sentCode(c.h, c.account!.email)) !== c.note.codes,
    success: said('codeSent'),
  },
  {
    name: 'verify-code',
    pattern: /^\/api\/verify-code$/,
    who: 'guest',
    // The code is typed here with no fault set, which leaves the act a single tap and a single
    // request.
    async reach(c) {
      await toCode(c);
      await typeCode(c.page, c.t, await sentCode(c.h, c.account!.email));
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
    // A changed password leads back to the intro, so its next button is the sign; the new password
    // does not sign the user in.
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
    // Opening the booking form sends the request for the payment methods, which is why reach stops
    // at the hotel's page.
    async act(c) {
      await c.page.getByTestId('details-reserve').click();
      await c.page.getByTestId('booking-form').waitFor();
    },
    // A failure is told in a dialog, so that is looked for first, for up to a second and a half,
    // and closed so that it does not stay over the screen. Without a dialog, a payment method on
    // the form decides.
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
    seed: (h, account) => finishedStay(h, account, kind),
    // The hotel stays are listed first, so the Umrah tab is tapped for that kind alone. The seeded
    // stay is over and therefore under Previous, where the rating is offered.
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
    // The comment must match the one typed in reach; the stars are not compared.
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
      await pickOption(page, 'contact-code', '+966');
      await typed(page, 'contact-phone').fill('0512345678');
      await typed(page, 'contact-subject').fill('Group stay');
      await typed(page, 'contact-message').fill('Rooms for six?');
    },
    act: (c) => c.page.getByTestId('contact-send').click(),
    // A message that was sent returns to the More screen, recognised by its About row.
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
      // Differs from the name the account was registered with (Renamed c7 against Cell User c7),
      // so the old profile cannot pass for the new one.
      c.note.name = `Renamed ${c.agent}`;
      await field(c.page, c.t.user_name).fill(String(c.note.name));
    },
    act: (c) => c.page.getByRole('button', { name: c.t.savedata }).click(),
    // Both are needed: the edit button shows that the form has closed, and the name beside it that
    // the change was taken.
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
      await pickOption(page, 'member-code', '+966');
      await pickOption(page, 'member-city', (await placeNames(c.h, c.lang)).city);
      await page.getByTestId('member-birthdate').click();
      await page.locator('input[type="date"]').fill('1985-01-02');
      await page.getByRole('button', { name: t.DONE }).click();
    },
    act: (c) => c.page.getByRole('button', { name: c.t.add, exact: true }).click(),
    // The count belongs to the list of companions, so seeing it means that the form has closed.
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
      // The form fills itself with the companion's data after it opens, the city among the last to
      // be ready. Typing before that could be overwritten, so the new name waits until the city
      // has a value.
      await c.page.waitForFunction(
        (id) => document.querySelector<HTMLInputElement>(`[data-testid="${id}"] input`)?.value,
        'member-city',
      );
      await name.fill('Companion Renamed');
    },
    act: (c) => c.page.getByRole('button', { name: c.t.add, exact: true }).click(),
    // The new name must be shown and the list be back, as a form still open would not have the
    // list's count.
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
      // The name has to be seen before the tap: succeeded looks for its absence, which a list not
      // yet drawn would satisfy at once.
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

/**
 * Holds the promise and not its result, so cells that ask at the same moment share one lookup for
 * each language instead of sending their own.
 */
const places = new Map<Lang, Promise<{ city: string; nationality: string }>>();
function placeNames(h: Harness, lang: Lang) {
  if (!places.has(lang)) {
    places.set(
      lang,
      (async () => {
        const countries = (await h.api('GET', 'api/countries', undefined, { local: lang })).body as {
          data: { id: number; name: string }[];
        };
        // The city offered on the forms is taken from the first country's list, so the service
        // must know at least one country, with at least one city.
        const home = countries.data[0];
        const cities = (await h.api('GET', `api/cities/${home.id}`, undefined, { local: lang })).body as {
          data: { name: string }[];
        };
        // The nationality is the second country, to differ from the home country where possible;
        // with a single country it falls back to that one.
        return { city: cities.data[0].name, nationality: countries.data[1]?.name ?? home.name };
      })(),
    );
  }
  return places.get(lang)!;
}
