// A guest's hotel search in Chromium against the web build and a fresh stand-in: dates, place,
// results with prices, sorting, filtering, then a hotel's pictures and its room kinds.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { ar, en } from '../src/translations';
// not a React hook: it sets up the browser stage for this file
import { useHarness as setUpStage } from './harness';
import { dayKey, settle, skipIntro, tapDay } from './steps';

/**
 * Shared by both language runs, which open their pages and take their screenshots through it.
 */
const h = setUpStage();

type Table = typeof en;

/**
 * The labels the road looks for, in one language. next and skip keep the names skipIntro reads, so
 * the same object can be handed to it.
 */
interface Texts {
  next: string;
  skip: string;
  hotels: string;
  suggested: string;
  country: string;
  city: string;
  sortBy: string;
  lowestPrice: string;
  filter: string;
  ratings: string;
  details: string;
  currency: string;
}

/**
 * Country and city come in as arguments because they are the service's data, not entries of the
 * app's translation table.
 */
function texts(table: Table, country: string, city: string): Texts {
  return {
    next: table.next,
    skip: table.skip,
    hotels: table.Hotels,
    suggested: table.suggestedhotels,
    country,
    city,
    sortBy: table.sortby,
    lowestPrice: table.lowpricefirst,
    filter: table.Filter,
    ratings: table.ratings,
    details: table.details,
    currency: table.real,
  };
}

// the seeded names of Saudi Arabia and Makkah in each language
const EN = texts(en, 'Saudi Arabia', 'Makkah');
/**
 * Arabic is laid over English, so a key without an Arabic text falls back to the English one
 * instead of being undefined.
 */
const AR = texts({ ...en, ...ar } as Table, 'المملكة العربية السعودية', 'مكة المكرمة');

async function openSearch(language: 'en' | 'ar', t: Texts): Promise<Page> {
  const page = await h.open({ language });
  await skipIntro(page, t);
  await page.getByRole('button', { name: t.hotels }).click();
  await page.getByText(t.suggested).waitFor();
  await page.getByTestId('hotel-card').first().waitFor();
  return page;
}

/** Runs `act` and returns the body of the search it sent, once its answer is drawn. */
async function searchBy(page: Page, act: () => Promise<void>): Promise<Record<string, unknown>> {
  // Both watchers are set up before act runs; set up afterwards, they could miss a request that
  // leaves at once and then wait until the timeout.
  const sent = page.waitForRequest(
    (r: Request) => r.url().endsWith('/api/hotels-search') && r.method() === 'POST',
  );
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/hotels-search'));
  await act();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  await answered;
  await page.getByTestId('hotel-card').first().waitFor();
  return body;
}

/**
 * Reads the amount before the first space, so "120 X" gives 120 when X is the currency. An amount
 * with a thousands comma would become NaN and fail the caller's check for positive prices. The
 * texts are read without waiting, so the cards must already be drawn.
 */
async function cardPrices(page: Page, t: Texts): Promise<number[]> {
  const texts = await page.getByTestId('hotel-card-price').allTextContents();
  return texts.map((text) => {
    assert.ok(text.endsWith(` ${t.currency}`), `price text ${text}`);
    return Number(text.split(' ')[0]);
  });
}

/**
 * The whole road, shared by both languages. Its steps build on each other: the sort must keep the
 * dates chosen earlier, and the filter must keep the sort, so their order cannot be changed
 * freely.
 */
async function roadToHotel(language: 'en' | 'ar', t: Texts) {
  const page = await openSearch(language, t);
  await settle(page);
  await h.screenshot(page, `hotels-search-form-${language}`);

  await page.getByTestId('search-country').click();
  await page.getByRole('button', { name: t.country, exact: true }).click();
  await page.getByTestId('search-city').click();
  await page.getByRole('button', { name: t.city, exact: true }).click();

  await page.getByTestId('search-date').click();
  await tapDay(page, dayKey(2));
  await tapDay(page, dayKey(4));
  await settle(page);
  await h.screenshot(page, `hotels-search-dates-${language}`);
  // Confirming the date sheet sends the search by itself; there is no separate submit.
  const body = await searchBy(page, () => page.getByTestId('date-sheet-confirm').click());
  // The full body is compared, so an extra or missing key fails. Choices not made are still sent,
  // as 0, an empty list or null, and the place goes as the city's id without the country.
  assert.deepEqual(body, {
    person_count: 0,
    room_type: [],
    added_service: [],
    sort: null,
    city_id: 1,
    date_from: dayKey(2),
    date_to: dayKey(4),
  });
  await page.getByTestId('search-date-bar').waitFor();
  const found = await cardPrices(page, t);
  // The length check is needed because every() is true for an empty list.
  assert.ok(found.length > 0 && found.every((p) => p > 0), `priced results: ${found}`);
  await settle(page);
  await h.screenshot(page, `hotels-search-results-${language}`);

  // sorting: the server orders, the list keeps its order
  await page.getByRole('button', { name: t.sortBy }).click();
  await page.getByRole('radio', { name: t.lowestPrice }).click();
  const sorted = await searchBy(page, () => page.getByTestId('sort-confirm').click());
  assert.equal(sorted.sort, 'lowest_price');
  assert.equal(sorted.date_to, dayKey(4), 'the dates stay');
  const prices = await cardPrices(page, t);
  // The copy matters: sort() reorders in place, so sorting prices itself would compare the array
  // with itself and pass in any order. The comparator matters as well, since the default order is
  // by text and puts 1000 before 200.
  assert.deepEqual(
    prices,
    [...prices].sort((a, b) => a - b),
  );

  // filtering by the first room kind offered; the sort stays
  await page.getByRole('button', { name: t.filter, exact: true }).click();
  const chip = page.getByTestId('filter-dialog').getByRole('checkbox').first();
  await chip.click();
  assert.equal(await chip.getAttribute('aria-checked'), 'true');
  const filtered = await searchBy(page, () => page.getByTestId('filter-confirm').click());
  // The kind is picked by position, so its id is not known here and the number of kinds sent is
  // what gets checked.
  assert.equal((filtered.room_type as unknown[]).length, 1);
  assert.equal(filtered.sort, 'lowest_price');

  // a hotel's page: its pictures load, the price box leads to the room kinds
  const card = page.getByTestId('hotel-card').first();
  const name = await card.getByTestId('hotel-card-name').textContent();
  await card.click();
  await page.getByTestId('details-price').waitFor();
  // the results stay underneath in the stack, so only the visible title counts
  await page
    .getByText(name ?? '', { exact: true })
    .filter({ visible: true })
    .waitFor();
  const pictures = page.getByTestId('hotel-picture');
  await pictures.first().waitFor();
  assert.ok((await pictures.count()) > 0);
  // An img element can exist before its picture has arrived, and complete is also true for one
  // that failed to load. A natural width above 0 shows that it was decoded; one such picture is
  // enough.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="hotel-picture"] img')).some(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
  await settle(page);
  await h.screenshot(page, `hotel-details-${language}`);

  await page.getByRole('tab', { name: t.ratings }).click();
  await page.getByTestId('review-card').first().waitFor();
  // Back to the details tab before the price box is used again.
  await page.getByRole('tab', { name: t.details }).click();

  await page.getByTestId('details-price').click();
  const rows = page.getByTestId('room-type');
  await rows.first().waitFor();
  // Read while the list is open, to be compared after the choice has led back to the details page.
  const rowPrices = await page.getByTestId('room-type-price').allTextContents();
  await settle(page);
  await h.screenshot(page, `room-types-${language}`);
  // The last row is chosen; when a hotel has one room kind this is index 0, the same as the first.
  const last = rowPrices.length - 1;
  await page.getByTestId('room-type-select').nth(last).click();
  await page.getByTestId('details-price').waitFor();
  // The price box may hold more than the price, so containing the row's text is enough. If the box
  // had no text, the optional call would give undefined and the check would fail.
  assert.ok(
    (await page.getByTestId('details-price').textContent())?.includes(rowPrices[last]),
    'the details page shows the chosen room kind',
  );
  return page;
}

describe('hotel search', () => {
  it('takes a guest from the search form to a room kind, in English', async () => {
    await roadToHotel('en', EN);
  });

  it('takes a guest from the search form to a room kind, in Arabic', async () => {
    const page = await roadToHotel('ar', AR);
    // The direction is read from the html element, so it holds for the page as a whole and not for
    // one screen's container.
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  });
});
