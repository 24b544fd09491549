// A signed-in customer's bookings, ratings, favourites, notices and push messages in Chromium
// against the web build and a fresh stand-in. The bookings are made on the stand-in the way the app
// makes them: paid on the gateway sandbox, then recorded.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

// not a React hook: it sets up the browser stage for this file
import { useHarness as setUpStage } from './harness';
import { TABLES, type Lang } from './texts';
import {
  bookedCustomer,
  button as tab,
  headerBack as back,
  settle,
  tabShown,
  toastGone,
  wheelTo,
} from './steps';
import { hijriText } from './hijri';

const h = setUpStage();

/**
 * The ids address a booking in push messages and request paths, while the hotel and trip names
 * find its card or notice on the screen.
 */
interface Customer {
  token: string;
  userId: number;
  hotelNow: { id: number; hotel: string };
  hotelDone: { id: number; hotel: string };
  umrah: { id: number; trip: string };
}

/** A customer with an upcoming and a finished hotel stay and an upcoming Umrah trip. */
async function customer(lang: Lang): Promise<Customer> {
  const c = await bookedCustomer(h, lang, lang === 'ar' ? 'سارة يوسف' : 'Sara Youssef');
  // The spread carries over the token and the three bookings. The user id is turned into a number
  // because the push messages below send it as user_id.
  return { ...c, userId: Number(c.user.id) };
}

/** The app on the Home tab of a signed-in customer. */
async function openSignedIn(c: Customer, lang: Lang, path?: string): Promise<Page> {
  // The token is put into storage before the app starts, so these tests skip the sign-in form.
  const page = await h.open({ language: lang, storage: { auth_token: c.token }, path });
  // A path can open another screen straight away, so the Home greeting is not awaited then. A
  // caller that passes one has to wait for its own screen.
  if (!path) await page.getByText(TABLES[lang].hellowintalvira).waitFor({ timeout: 20_000 });
  return page;
}

const segment = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * hasText matches any part of the card's text. If one booked hotel's name contained the other's,
 * both cards would match and a click would be refused as ambiguous.
 */
const cardNamed = (page: Page, name: string) => page.getByTestId('booking-card').filter({ hasText: name });
/**
 * The toast's wording in each language, needed to wait until it has gone before a screenshot is
 * taken.
 */
const FAVOURITE_ADDED = { en: 'Added to your favourites', ar: 'تمت الإضافة إلى المفضلة' };

/** The Hijri line below a day the screen shows, against the day shown. */
async function hijriBelow(within: Page | Locator, testID: string, lang: Lang) {
  // The expected Hijri text is worked out from the day on the screen and not from the booking.
  // This proves that the two lines agree, not that the day itself is right.
  const day = (await within.getByTestId(testID).textContent()) ?? '';
  assert.equal(await within.getByTestId(`${testID}-hijri`).textContent(), hijriText(day, lang));
}

describe('my bookings', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`lists hotel and Umrah bookings, opens the details and rates a finished stay (${lang})`, async () => {
      const t = TABLES[lang];
      // Each language gets a customer of its own, so the rating given in one run cannot remove the
      // button the other run needs.
      const c = await customer(lang);
      const page = await openSignedIn(c, lang);

      await tab(page, t.myreservation).click();
      await cardNamed(page, c.hotelNow.hotel).waitFor();
      // count does not wait, so it is read after the upcoming stay's card has appeared. On a list
      // still loading, zero would prove nothing.
      assert.equal(await page.getByTestId('booking-rate').count(), 0, 'nothing to rate in the current list');
      await settle(page);
      await h.screenshot(page, `bookings-hotels-current-${lang}`);

      // the details show the list entry; the header's back returns to the list
      await cardNamed(page, c.hotelNow.hotel).getByTestId('booking-open').click();
      await page.getByTestId('reservation-hotel').getByText(c.hotelNow.hotel).waitFor();
      await hijriBelow(page, 'reservation-arrival', lang);
      await hijriBelow(page, 'reservation-return', lang);
      await wheelTo(page, page.getByTestId('reservation-total'));
      await settle(page);
      await h.screenshot(page, `hotel-reservation-details-${lang}`);

      // the reload on return fails: a toast, and the list stays as it was
      await page.route('**/api/get-hotels-reservations', (route) => route.abort());
      await back(page, t).click();
      await page.getByText(t.internetConnectionProblem).first().waitFor();
      await cardNamed(page, c.hotelNow.hotel).waitFor();
      // Later steps need the hotel list to load again, above all the one after rating, where the
      // button disappears.
      await page.unroute('**/api/get-hotels-reservations');

      await segment(page, t.Umrah).click();
      await cardNamed(page, c.umrah.trip).waitFor();
      // Narrowed to the trip's card, since other cards in the list could carry the same test id.
      await hijriBelow(cardNamed(page, c.umrah.trip), 'booking-departure', lang);
      await settle(page);
      await h.screenshot(page, `bookings-umrah-current-${lang}`);
      await cardNamed(page, c.umrah.trip).getByTestId('booking-open').click();
      await page.getByTestId('reservation-trip').getByText(c.umrah.trip).waitFor();
      await back(page, t).click();

      await segment(page, t.Hotels).click();
      await segment(page, t.Previous).click();
      // A locator is looked up again on each use, so this one still finds the card after the
      // rating screen has been opened and left.
      const done = cardNamed(page, c.hotelDone.hotel);
      await done.waitFor();
      await settle(page);
      await h.screenshot(page, `bookings-hotels-previous-${lang}`);

      const rate = done.getByTestId('booking-rate');
      await wheelTo(page, rate);
      await rate.click();
      await page.getByText(t.whatisyourate).waitFor();
      // The rating button sits inside the card. Pressing it must open the rating alone and not
      // count as a press on the card as well.
      assert.equal(await page.getByTestId('reservation-details').count(), 0, 'the rating, not the details');
      // The word for three stars is shown before any star is pressed. It is only a starting
      // display: confirming at this point is refused as a missing answer.
      await page.getByTestId('rate-word').getByText(t.rate_3).waitFor();

      const confirm = page.getByTestId('rate-confirm');
      await wheelTo(page, confirm);
      await confirm.click();
      await page.getByText(t.required).waitFor();
      await page.getByTestId('rate-stars-5').click();
      await page.getByTestId('rate-word').getByText(t.rate_5).waitFor();
      await page.getByLabel(t.add_comment).fill(lang === 'ar' ? 'إقامة رائعة' : 'A lovely stay');
      await settle(page);
      await h.screenshot(page, `rate-${lang}`);

      // The wait is set up before the press, because a request sent at once would otherwise be
      // missed. The id in the path ties the rating to the finished stay.
      const sent = page.waitForRequest((r) => r.url().includes(`/hotels-evaluate/${c.hotelDone.id}`));
      await wheelTo(page, confirm);
      await confirm.click();
      // The strict comparison also fails on an extra field, or on a rating sent as the text "5"
      // instead of the number.
      assert.deepEqual((await sent).postDataJSON(), {
        evaluate_average: 5,
        comment: lang === 'ar' ? 'إقامة رائعة' : 'A lovely stay',
      });
      // back on the list, which no longer offers the rating
      await done.waitFor();
      await page.getByTestId('rate-confirm').waitFor({ state: 'detached' });
      // The list can show its old state for a moment after the return, so the button's removal is
      // waited for before it is counted.
      await done.getByTestId('booking-rate').waitFor({ state: 'detached' });
      assert.equal(await done.getByTestId('booking-rate').count(), 0, 'rated once');
    });
  }
});

describe('favourites', () => {
  it('follows the hearts of the search results, and its own heart takes a hotel off', async () => {
    const t = TABLES.en;
    // A newly registered customer has no favourites, which the empty list below relies on.
    const { token } = await h.register();
    const page = await h.open({ language: 'en', storage: { auth_token: token } });
    await page.getByText(t.hellowintalvira).waitFor({ timeout: 20_000 });

    await tab(page, t.favourites).click();
    await tabShown(page, t.favourites);
    assert.equal(await page.getByTestId('favourite-card').count(), 0, 'no favourites yet');

    await tab(page, t.home).click();
    await page.getByRole('button', { name: t.Hotels }).click();
    const first = page.getByTestId('hotel-card').first();
    await first.waitFor();
    // The name is kept so that the same hotel can be recognised among the favourites, where the
    // card has another test id.
    const name = (await first.getByTestId('hotel-card-name').textContent()) ?? '';
    const heart = page.getByTestId('hotel-card-heart').first();
    await heart.click();
    // This function runs in the page, where the locator above does not exist, so the heart is
    // found again by selector. querySelector returns the first match, the same heart that was
    // clicked.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="hotel-card-heart"]')?.getAttribute('aria-checked') === 'true',
    );
    await back(page, t).click();
    // The closing results must be gone first, because their hearts share their name with the
    // favourites tab and would make the next press ambiguous.
    await page.getByTestId('hotel-list').waitFor({ state: 'detached' });

    await tab(page, t.favourites).click();
    const card = page.getByTestId('favourite-card').filter({ hasText: name });
    await card.waitFor();
    await toastGone(page, FAVOURITE_ADDED.en);
    await h.screenshot(page, 'favourites-en');

    await card.getByTestId('favourite-heart').click();
    // Taking the heart off removes the card from the open list, without leaving the tab and coming
    // back.
    await card.waitFor({ state: 'detached' });

    await tab(page, t.home).click();
    await page.getByRole('button', { name: t.Hotels }).click();
    await page.getByTestId('hotel-card').first().waitFor();
    // The first result is the hotel marked earlier, so "false" shows that the removal also reached
    // the search results.
    assert.equal(await page.getByTestId('hotel-card-heart').first().getAttribute('aria-checked'), 'false');
  });
});

describe('notices and push messages', () => {
  it('opens a notice’s reservation from the notifications, and a push message’s with OK (en)', async () => {
    const t = TABLES.en;
    const c = await customer('en');
    const page = await openSignedIn(c, 'en');

    await page.getByRole('button', { name: t.Notifications }).click();
    const notice = page.getByTestId('notice').filter({ hasText: c.hotelNow.hotel });
    await notice.waitFor();
    await settle(page);
    await h.screenshot(page, 'notifications-en');
    await notice.click();
    await page.getByTestId('reservation-hotel').getByText(c.hotelNow.hotel).waitFor();
    // There are two levels to go back through: the reservation returns to the notices, and the
    // notices return to Home.
    await back(page, t).click();
    await page.getByTestId('notice').first().waitFor();
    await back(page, t).click();

    // The message points to the finished stay, while the notice opened the upcoming one. Finding
    // the finished hotel's name therefore proves that page_id was followed.
    const sent = await h.sendPush({
      user_id: c.userId,
      title: 'Stay reminder',
      body: 'Your stay starts soon.',
      type: 'hotel',
      page_id: c.hotelDone.id,
    });
    assert.equal(sent.status, 200, JSON.stringify(sent.body));
    // One locator serves all the messages of this test, since it finds whichever dialog is open at
    // the time.
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Stay reminder').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('reservation-hotel').getByText(c.hotelDone.hotel).waitFor();
    await back(page, t).click();

    // an Umrah message opens the Umrah reservation; Close opens nothing
    const message = { user_id: c.userId, title: 'Trip reminder', body: 'Your trip is near.', type: 'umrah' };
    assert.equal((await h.sendPush({ ...message, page_id: c.umrah.id })).status, 200);
    await dialog.getByText('Trip reminder').waitFor();
    await dialog.getByRole('button', { name: 'Close' }).click();
    // The first dialog has to be gone before the message is sent again, or the OK pressed next
    // could belong to the old one.
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('umrah-reservation').count(), 0);
    assert.equal((await h.sendPush({ ...message, page_id: c.umrah.id })).status, 200);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('reservation-trip').getByText(c.umrah.trip).waitFor();
  });

  it('opens the reservation of the notification that started the app, in Arabic', async () => {
    const t = TABLES.ar;
    const c = await customer('ar');
    const message = { title: 'تذكير', body: 'إقامتك قريبة', type: 'hotel', page_id: c.hotelNow.id };
    // The message travels as JSON in the query string. encodeURIComponent is needed because its
    // quotes, braces and Arabic letters cannot stand there as they are.
    const page = await openSignedIn(c, 'ar', `/?push=${encodeURIComponent(JSON.stringify(message))}`);
    // openSignedIn does not wait for Home when it is given a path, so this is the first wait of
    // the start and has the longer timeout.
    await page.getByTestId('reservation-hotel').getByText(c.hotelNow.hotel).waitFor({ timeout: 20_000 });
    await back(page, t).click();

    await page.getByRole('button', { name: t.Notifications }).click();
    const umrahNotice = page.getByTestId('notice').filter({ hasText: c.umrah.trip });
    await umrahNotice.waitFor();
    await settle(page);
    await h.screenshot(page, 'notifications-ar');
    await umrahNotice.click();
    await page.getByTestId('reservation-trip').getByText(c.umrah.trip).waitFor();
    await back(page, t).click();
    await umrahNotice.waitFor();
    await back(page, t).click();

    // The tab is opened once while it is still empty. The later visit then has to show the new
    // favourite on a tab that was already opened without it.
    await tab(page, t.favourites).click();
    await tabShown(page, t.favourites);
    await tab(page, t.home).click();
    await page.getByRole('button', { name: t.Hotels }).click();
    await page.getByTestId('hotel-card-heart').first().click();
    // Leaving is held back until the heart reports itself as checked, so the favourites are not
    // opened before the press has taken effect.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="hotel-card-heart"]')?.getAttribute('aria-checked') === 'true',
    );
    await back(page, t).click();
    // the results fade out with their hearts, which share the tab's name
    await page.getByTestId('hotel-list').waitFor({ state: 'detached' });
    await tab(page, t.favourites).click();
    await page.getByTestId('favourite-card').first().waitFor();
    await toastGone(page, FAVOURITE_ADDED.ar);
    await h.screenshot(page, 'favourites-ar');
  });
});
