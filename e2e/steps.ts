// Steps and fixtures the browser roads share: waiting for a screen to come to rest, buttons by name
// and the browser's back button, a radio choice tapped once and checked, days of the date sheet, a stay
// chosen on the booking form, and customers with companions and reservations made through the stand-in.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { bookHotel, bookUmrah, type Send } from '../src/testing/reservations';
import type { Harness } from './harness';
import type { Lang } from './texts';

/**
 * Waits until the shown text stops moving and fading: the place and the opacity (its own times its
 * boxes') of every text element and field, the same in two looks a little apart. Fades and slides
 * run on the app's JS thread, so on a busy machine they last longer than their set duration; a
 * fixed pause then measures a toast half faded in or a list still sliding. Gives up after
 * `limitMs` and goes on with the page as it is.
 */
export async function settle(page: Page, limitMs = 5000): Promise<void> {
  // as source: the test's compiler names inner functions through a helper the page lacks
  const look = () =>
    page.evaluate<string>(`(() => {
    const parts = [];
    const seen = new Set();
    const els = Array.from(document.querySelectorAll('input, textarea'));
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (el && n.textContent.trim() && !seen.has(el)) {
        seen.add(el);
        els.push(el);
      }
    }
    for (const el of els) {
      const r = el.getBoundingClientRect();
      if (r.width < 1 && r.height < 1) continue;
      let o = 1;
      for (let a = el; a; a = a.parentElement) o *= Number(getComputedStyle(a).opacity);
      parts.push([r.left, r.top, r.width, r.height].map(Math.round).join(',') + ',' + o.toFixed(2));
    }
    return parts.join(';');
  })()`);
  const end = Date.now() + limitMs;
  let before = await look();
  while (Date.now() < end) {
    await page.waitForTimeout(150);
    const now = await look();
    if (now === before) return;
    before = now;
  }
}

/** Taps a radio choice (a payment chip) once and checks that it shows as chosen. */
export async function choose(choice: Locator): Promise<void> {
  await choice.click();
  await choice.and(choice.page().locator('[aria-checked="true"]')).waitFor({ timeout: 1500 });
}

/** A button by its exact accessible name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The browser's back button, then a moment for the screen underneath to come back. */
export async function goBack(page: Page) {
  await page.goBack();
  await page.waitForTimeout(400);
}

/** The calendar's key of the day `offset` days after `from` (local time, as the app counts). */
export function dayKey(offset: number, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Taps a day of the open date sheet, paging forward to its month. */
export async function tapDay(page: Page, key: string) {
  const day = page.getByTestId(`calendar-day-${key}`);
  for (let i = 0; i < 3 && !(await day.isVisible()); i += 1) await page.getByTestId('calendar-next').click();
  await day.click();
}

export interface Stay {
  room: string;
  going: string;
  returning: string;
}

/** The room kind and the days of a stay, chosen on the hotel booking form. */
export async function chooseStay(page: Page, stay: Stay) {
  await page.getByTestId('booking-room').click();
  await page.getByRole('button', { name: stay.room, exact: true }).click();
  await page.getByTestId('booking-date').click();
  await page.getByTestId('booking-dates').waitFor();
  await tapDay(page, stay.going);
  await tapDay(page, stay.returning);
  await page.getByTestId('booking-dates-confirm').click();
}

/** Requests to the stand-in in a language, as the reservation fixtures send them. */
/** A companion kept for the signed-in customer of `token`, through the stand-in. */
export async function addCompanion(h: Harness, token: string, name: string, email: string) {
  const answer = await h.api(
    'POST',
    'api/add-escorts',
    {
      name,
      email,
      phone: '0507654321',
      country_id: 1,
      city_id: 3,
      birth_date: '2001-02-03',
      gender: 'male',
    },
    { token },
  );
  assert.equal(answer.status, 200);
}

export function sendIn(h: Harness, lang?: Lang): Send {
  return (method, path, body, headers) =>
    h.api(method, path, body, lang ? { local: lang, ...headers } : headers);
}

/** A new customer with a stay ahead, a finished stay and an Umrah trip. */
export async function bookedCustomer(h: Harness, lang: Lang, name: string) {
  const { token, user } = await h.register({ name });
  const send = sendIn(h, lang);
  const booker = { token, email: String(user.email) };
  const hotelNow = await bookHotel(send, booker, 0);
  const hotelDone = await bookHotel(send, booker, 1);
  const finished = await h.finishReservation('hotel', hotelDone.id);
  assert.equal(finished.status, 200, JSON.stringify(finished.body));
  const umrah = await bookUmrah(send, booker, 0);
  return { token, user, hotelNow, hotelDone, umrah };
}
