// Steps and fixtures the browser roads share: days of the date sheet, a stay chosen on the booking
// form, and customers with reservations made through the stand-in.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { bookHotel, bookUmrah, type Send } from '../src/testing/reservations';
import type { Harness } from './harness';
import type { Lang } from './texts';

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
  await page.getByTestId('booking-dates').waitFor({ state: 'hidden' });
}

/** Requests to the stand-in in a language, as the reservation fixtures send them. */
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
