// Hotel bookings in Chromium against the web build and a fresh stand-in: a guest pays on the
// gateway's page, a signed-in customer pays by card after a declined one, and the stand-in then
// holds each reservation with the nights and total the app showed.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

// not a React hook: it sets up the browser stage for this file
import { useHarness as setUpStage } from './harness';
import { TABLES, type Lang, type Table } from './texts';
import {
  CARDS,
  choosePaymentMethod as pickMethod,
  dayKey,
  DIRECT,
  HOSTED,
  input as field,
  reservationAnswer,
  settle,
  skipIntro,
  tapDay,
} from './steps';
import { hijriText } from './hijri';

/**
 * One stage serves both tests: the helpers below reach it here for pages, screenshots and direct
 * calls to the service, so what the app shows can be compared with what the service answers.
 */
const h = setUpStage();

/**
 * One day of a room kind's price list. The price may be a number, text or null, so sums go through
 * priced() instead of reading it directly.
 */
interface Night {
  date: string;
  price: number | string | null;
}
interface Room {
  id: number | string;
  name: string;
  dates_price: Night[];
}
interface HotelRecord {
  id: number | string;
  name: string;
  rooms: Room[];
}
/**
 * The stay a test is going to book, with the figures the screen and the recorded reservation must
 * both match. The two dates are "YYYY-MM-DD" keys, and nights counts from going up to, but not
 * including, returning.
 */
interface Stay {
  hotel: HotelRecord;
  room: Room;
  going: string;
  returning: string;
  nights: number;
  bill: number;
}

/**
 * Turns whatever the listing holds into a number that can be added: "120.5" gives 120.5, while a
 * missing night, null, empty text or text that is no number gives 0.
 */
const priced = (n: Night | undefined) => (n ? Number(n.price) || 0 : 0);

/**
 * A stay the hotel offers, worked out from the service's own listing: from the first priced day
 * after tomorrow to an offered day two or three nights later.
 */
async function pricedStay(hotelName: string, lang: Lang): Promise<Stay> {
  // Asked for in the page's language, because the hotel is found by the name read off the screen
  // and the room kind is later picked by its name too.
  const answer = await h.api('GET', 'api/hotels', undefined, { local: lang });
  const hotels = (answer.body as { data: HotelRecord[] }).data;
  const hotel = hotels.find((x) => x.name === hotelName);
  assert.ok(hotel, `hotel ${hotelName} listed`);
  const earliest = dayKey(2);
  for (const room of hotel.rooms) {
    const byDay = new Map(room.dates_price.map((n) => [n.date, n]));
    for (const night of room.dates_price) {
      // Day keys are year first and zero-padded, so comparing them as text gives date order:
      // "2030-02-09" is below "2030-02-10". A night without a positive price cannot start a stay.
      if (night.date < earliest || priced(night) <= 0) continue;
      // Two nights are tried before three. The return day must be in the room's list, but its
      // price plays no part, since nobody sleeps there that night.
      for (const length of [2, 3]) {
        // The date is built from its parts, giving local midnight; parsing the "YYYY-MM-DD" text
        // would give midnight UTC, which is the day before in zones west of it. Months count from
        // 0 in Date, hence m - 1.
        const [y, m, d] = night.date.split('-').map(Number);
        const returning = dayKey(length, new Date(y, m - 1, d));
        if (!byDay.has(returning)) continue;
        let bill = 0;
        // Adds the nights slept, leaving out the return day: going on the 10th for 2 nights sums
        // the 10th and 11th and returns on the 12th. A night in between that is not listed or has
        // no price adds 0.
        for (let i = 0; i < length; i += 1) bill += priced(byDay.get(dayKey(i, new Date(y, m - 1, d))));
        // The bill is rounded to two decimals because it is later compared as text: 0.1 + 0.2 sums
        // to 0.30000000000000004, which would not match a screen showing 0.3.
        return {
          hotel,
          room,
          going: night.date,
          returning,
          nights: length,
          bill: Math.round(bill * 100) / 100,
        };
      }
    }
  }
  throw new Error(`no bookable stay at ${hotelName}`);
}

/**
 * Waits until Home is the current tab, not merely present, since the button can be there while
 * another tab is selected. The label is passed in as an argument because the function runs inside
 * the browser, where this file's variables do not exist.
 */
async function homeTabShown(page: Page, t: Table) {
  const home = page.getByRole('button', { name: t.home, exact: true });
  await home.waitFor({ timeout: 15_000 });
  await page.waitForFunction(
    (name) =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        (b) => b.getAttribute('aria-label') === name && b.getAttribute('aria-current') === 'page',
      ),
    t.home,
  );
}

/** From the Home tab to the first hotel's booking form; a search with dates first when asked. */
async function openBooking(page: Page, t: Table, lang: Lang, search: boolean): Promise<Stay> {
  await page.getByRole('button', { name: t.Hotels }).click();
  await page.getByTestId('hotel-card').first().waitFor();
  if (search) {
    await page.getByTestId('search-date').click();
    // These days serve the search alone. The stay that gets booked is worked out separately by
    // pricedStay and may fall on other days.
    await tapDay(page, dayKey(3));
    await tapDay(page, dayKey(5));
    await page.getByTestId('date-sheet-confirm').click();
    await page.getByTestId('search-date-bar').waitFor();
    await page.getByTestId('hotel-card').first().waitFor();
    await settle(page);
    await h.screenshot(page, `booking-search-results-${lang}`);
  }
  const card = page.getByTestId('hotel-card').first();
  // Read before the click, while the card is in front; this name is what ties the hotel on screen
  // to its record in the service's listing.
  const name = (await card.getByTestId('hotel-card-name').textContent()) ?? '';
  await card.click();
  await page.getByTestId('details-reserve').waitFor();
  if (search) {
    await settle(page);
    await h.screenshot(page, `booking-hotel-details-${lang}`);
  }
  await page.getByTestId('details-reserve').click();
  await page.getByTestId('booking-form').waitFor();
  // the gateway's methods fill the chips
  await page.getByTestId('payment-method').first().waitFor();
  return pricedStay(name, lang);
}

/** Room kind, days and people; checks the nights and bill the screen shows. */
async function fillStay(page: Page, t: Table, stay: Stay, people: string) {
  // count() answers at once without waiting, which is sound here because openBooking has already
  // waited for the form. The room kind has to be chosen first, as the date field appears after it.
  assert.equal(await page.getByTestId('booking-date').count(), 0, 'no date field before a room kind');
  await page.getByTestId('booking-room').click();
  await page.getByRole('button', { name: stay.room.name, exact: true }).click();
  await page.getByTestId('booking-date').click();
  await page.getByTestId('booking-dates').waitFor();
  await tapDay(page, stay.going);
  await tapDay(page, stay.returning);
  await settle(page);
  await h.screenshot(page, `booking-dates-${t.lang}`);
  await page.getByTestId('booking-dates-confirm').click();
  await page.getByTestId('booking-dates').waitFor({ state: 'hidden' });
  // the two days' Hijri dates below the field
  const lang = t.lang as Lang;
  // An exact match, including the invisible direction marks hijriText puts around each date and
  // the en dash between the two.
  assert.equal(
    await page.getByTestId('booking-date-hijri').textContent(),
    `${hijriText(stay.going, lang)} – ${hijriText(stay.returning, lang)}`,
  );
  await field(page, 'booking-people').fill(people);
  // Nights and bill are not typed by the test; the app derives them from the room kind and days.
  // The bill is compared as JavaScript prints a number, so 450 must appear as "450" and 300.5 as
  // "300.5", without padding zeros.
  assert.equal(await field(page, 'booking-nights').inputValue(), String(stay.nights));
  assert.equal(await page.getByTestId('booking-bill').textContent(), `${stay.bill} ${t.real}`);
}

/**
 * Presses confirm and accepts the disclaimer, then returns without waiting for an outcome, because
 * that differs by caller: marked fields, the gateway's frame or the card form. The disclaimer
 * comes up even for an empty form.
 */
async function confirmBooking(page: Page, shot?: string) {
  await page.getByTestId('booking-confirm').click();
  await page.getByTestId('disclaimer-dialog').waitFor();
  if (shot) {
    await settle(page);
    await h.screenshot(page, shot);
  }
  await page.getByTestId('disclaimer-okay').click();
}

describe('hotel booking', () => {
  it('lets a guest book in Arabic and pay on the gateway page, ending on the tabs', async () => {
    const t = TABLES.ar;
    const page = await h.open({ language: 'ar' });
    await skipIntro(page, t);
    const stay = await openBooking(page, t, 'ar', true);

    // nothing filled: every field is marked, and no method is chosen
    await confirmBooking(page);
    await page.getByText(t.choosePayment).waitFor();
    // The wait on the line above matters: count() does not retry, so it must run once the form has
    // been marked.
    assert.ok((await page.getByText(t.required).count()) >= 5, 'the empty fields are marked');

    await field(page, 'booking-name').fill('عمر الفاروق');
    await field(page, 'booking-email').fill('omar.guest@example.com');
    await field(page, 'booking-phone').fill('0551234567');
    await page.getByTestId('booking-code').click();
    await page.getByRole('button', { name: '+966', exact: true }).click();
    await fillStay(page, t, stay, '2');
    await pickMethod(page, 'ar', HOSTED);
    // filling fields scrolls every container, even those a person cannot scroll
    await page.evaluate(() => document.querySelectorAll('*').forEach((el) => el.scrollTo(0, 0)));
    await settle(page);
    await h.screenshot(page, 'booking-form-guest-ar');

    // Taken before the payment starts and awaited after it, so an answer that comes quickly is not
    // missed.
    const answer = reservationAnswer(page, 'guest-add-hotel-reservation');
    await confirmBooking(page);
    // The gateway's page sits in an iframe, so its fields must be reached through the frame;
    // locators on the page itself do not look inside it.
    const frame = page.frameLocator('[data-testid="gateway-frame"]');
    await frame.locator('#number').fill(CARDS.pays);
    await frame.locator('#expiry').fill('12/30');
    await frame.locator('#code').fill('123');
    await settle(page);
    await h.screenshot(page, 'booking-gateway-page-ar');
    await frame.locator('#submit').click();

    const sent = await answer;
    const body = sent.request().postDataJSON() as Record<string, unknown>;
    // Comparing the key lists checks the order and also that nothing extra is sent. A guest's body
    // carries contact fields and the guest flag, which the signed-in body in the next test must
    // not have.
    assert.deepEqual(Object.keys(body), [
      'days_count',
      'person_count',
      'room_type',
      'going_date',
      'return_date',
      'name',
      'email',
      'phone',
      'code',
      'guest',
      'invoice_id',
    ]);
    assert.equal(sent.status(), 200);
    const record = ((await sent.json()) as { data: Record<string, unknown> }).data;
    // Number() accepts the count and total whether the service sends them as numbers or as numeric
    // text.
    assert.equal(Number(record.days_count), stay.nights);
    assert.equal(Number(record.total), stay.bill);
    assert.equal(record.going_date, stay.going);
    assert.equal(record.return_date, stay.returning);

    await page.getByText(t.reservationSuccess).waitFor();
    await homeTabShown(page, t);
    await settle(page);
    await h.screenshot(page, 'booking-guest-done-ar');
  });

  it('returns a declined card to the form as left, then pays by card and lands on the tabs', async () => {
    const t = TABLES.en;
    const { token } = await h.register({ name: 'Card Holder' });
    // With the token already in storage the app starts signed in, so this road goes straight to
    // the tabs without skipping the intro.
    const page = await h.open({ language: 'en', storage: { auth_token: token } });
    await homeTabShown(page, t);
    const stay = await openBooking(page, t, 'en', false);
    assert.equal(await page.getByTestId('booking-name').count(), 0, 'no contact fields when signed in');
    // Zero people is a value that a truthiness check would drop; the test follows it through the
    // declined card and into the request body, where it must still be '0'.
    await fillStay(page, t, stay, '0');
    await pickMethod(page, 'en', DIRECT);
    await settle(page);
    await h.screenshot(page, 'booking-form-user-en');

    // a declined card: the gateway's text, and the form as it was left
    await confirmBooking(page, 'booking-disclaimer-en');
    await page.getByTestId('card-form').waitFor();
    await page.getByTestId('card-number').fill(CARDS.declined);
    await page.getByTestId('card-expiry').fill('1230');
    await page.getByTestId('card-cvv').fill('123');
    // Four digits were typed; the field puts in the slash itself.
    assert.equal(await page.getByTestId('card-expiry').inputValue(), '12/30');
    await settle(page);
    await h.screenshot(page, 'booking-card-form-en');
    await page.getByTestId('confirm-pay').click();
    await page.getByText('Card declined by issuer').waitFor();
    await page.getByTestId('booking-form').waitFor();
    assert.equal(await field(page, 'booking-people').inputValue(), '0');
    assert.equal(await field(page, 'booking-nights').inputValue(), String(stay.nights));
    assert.equal(await page.getByTestId('booking-bill').textContent(), `${stay.bill} ${t.real}`);
    assert.ok((await field(page, 'booking-date').inputValue()).length > 0, 'the dates stay');
    const chip = page.getByTestId('payment-method').filter({ hasText: DIRECT.en });
    assert.equal(await chip.getAttribute('aria-checked'), 'true');

    // a new attempt opens a fresh card form, and this card pays
    const answer = reservationAnswer(page, 'user-add-hotel-reservation');
    // Both watchers are set before paying, since the profile request may go out while the test is
    // still checking the reservation's body.
    const refreshed = page.waitForRequest((r) => r.url().endsWith('/api/profile'), { timeout: 20_000 });
    await confirmBooking(page);
    assert.equal(await page.getByTestId('card-number').inputValue(), '', 'no card kept from the last try');
    await page.getByTestId('card-number').fill(CARDS.pays);
    await page.getByTestId('card-expiry').fill('1230');
    await page.getByTestId('card-cvv').fill('123');
    await page.getByTestId('confirm-pay').click();
    const sent = await answer;
    assert.equal(sent.status(), 200);
    const body = sent.request().postDataJSON() as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), [
      'days_count',
      'person_count',
      'room_type',
      'going_date',
      'return_date',
      'invoice_id',
    ]);
    assert.equal(body.person_count, '0');
    // the launch screen refreshes the user before the tabs
    await refreshed;
    await homeTabShown(page, t);
    // The whole of localStorage is searched as one string, so card digits would be found under any
    // key.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    assert.ok(!stored.includes('4242') && !stored.includes('0002'), 'no card data in storage');

    const listed = await h.api('GET', 'api/get-hotels-reservations', undefined, { token });
    const lists = (listed.body as { data: { current: Record<string, unknown>[] } }).data;
    const booked = lists.current.find((r) => r.going_date === stay.going && r.return_date === stay.returning);
    assert.ok(booked, 'the reservation is listed');
    assert.equal(Number(booked.days_count), stay.nights);
    assert.equal(Number(booked.total), stay.bill);
    // The customer was registered for this test, so a single entry means that just the paying
    // attempt was recorded.
    assert.equal(lists.current.length, 1, 'the declined card recorded nothing');
  });
});
