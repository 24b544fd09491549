// Steps and fixtures the browser roads share: waiting for a screen to come to rest, the intro, the
// sign-in, fields and pickers, buttons by name and the two back buttons, the wheel, a payment chip,
// days of the date sheet, a stay chosen on the booking form, and customers with companions and
// reservations made through the stand-in.
import assert from 'node:assert/strict';

import type { Locator, Page, Response } from 'playwright-core';

import { PAYMENT_METHODS } from '../server/src/gateway/methods';
import { bookHotel, bookUmrah, type Send } from '../src/testing/reservations';
import { VIEWPORT, type Harness } from './harness';
import type { Lang, Table } from './texts';

// as source: the test's compiler names inner functions through a helper the page lacks
const LOOK = `(() => {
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
    parts.push([(el.value ?? el.textContent ?? '').trim().slice(0, 40), r.left, r.top, r.width, r.height, o]);
  }
  return parts;
})()`;

/** A text element's text, place, size and opacity. */
type Part = [string, number, number, number, number, number];

// Alike: the same texts, none moved or grown by more than a pixel nor faded by a fiftieth, which no
// picture shows; the tail of a spring creeps on that little for a while.
const alike = (a: Part[], b: Part[]) =>
  a.length === b.length &&
  a.every(
    (x, i) =>
      x[0] === b[i][0] &&
      ([1, 2, 3, 4] as const).every((k) => Math.abs(x[k] - b[i][k]) <= 1) &&
      Math.abs(x[5] - b[i][5]) <= 0.02,
  );

const shown = (x: Part) =>
  `${x[0]} @ ${[x[1], x[2], x[3], x[4]].map(Math.round).join(',')} ${x[5].toFixed(2)}`;

/** Waits for the page to draw `count` frames. */
export const frames = (page: Page, count: number) =>
  page.evaluate(async (n) => {
    for (let i = 0; i < n; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);

/**
 * Waits until the shown text stops moving and fading: the place and the opacity (its own times its
 * boxes') of every text element and field, alike in two looks eight frames apart. Fades and slides
 * run on the app's JS thread, so on a busy machine they last longer than their set duration; a
 * fixed pause then measures a toast half faded in or a list still sliding. For looking at the
 * screen (a picture, colours, sizes), never before a tap: a tap waits for its own target. Fails,
 * naming what still moved, when the screen has not come to rest within `limitMs`.
 */
export async function settle(page: Page, limitMs = 5000): Promise<void> {
  const look = () => page.evaluate<Part[]>(LOOK);
  const end = Date.now() + limitMs;
  let before = await look();
  for (;;) {
    await frames(page, 8);
    const now = await look();
    if (alike(before, now)) return;
    if (Date.now() > end) {
      const moving = now.filter((x) => !before.some((y) => alike([x], [y])));
      assert.fail(
        `the screen did not come to rest within ${limitMs} ms; still moving: ${moving.slice(0, 3).map(shown).join(' | ')}`,
      );
    }
    before = now;
  }
}

/**
 * Taps a radio choice (a payment chip) until it shows as chosen, three taps at most. A tap that
 * lands while the chip is still being scrolled into view is taken by its scroll view as the start
 * of a drag, as on a phone; the customer then taps again once the chip is still.
 */
export async function chooseChip(choice: Locator): Promise<void> {
  const chosen = choice.and(choice.page().locator('[aria-checked="true"]'));
  for (let tries = 0; tries < 3; tries += 1) {
    await choice.click();
    const shown = await chosen
      .waitFor({ timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    if (shown) return;
  }
  assert.fail('the choice is not shown as chosen after three taps');
}

export const HOSTED = PAYMENT_METHODS.find((m) => m.id === 6)!;
/** Paid by card inside the app rather than on the gateway's page. */
export const DIRECT = PAYMENT_METHODS.find((m) => m.direct)!;
/** The sandbox's cards: one pays, one is declined. */
export const CARDS = { pays: '4242 4242 4242 4242', declined: '4000 0000 0000 0002' } as const;

/** The payment method's chip on the booking form, chosen. */
export async function choosePaymentMethod(page: Page, lang: Lang, method: { en: string; ar: string }) {
  const chip = page.getByTestId('payment-method').filter({ hasText: lang === 'ar' ? method.ar : method.en });
  await chooseChip(chip);
}

/** A button by its exact accessible name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The browser's back button. */
export async function goBack(page: Page) {
  await page.goBack();
}

/** The header's back button of the screen on top (the screens beneath stay in the page, first). */
export const headerBack = (page: Page, t: Table) =>
  page.getByLabel(t.back, { exact: true }).filter({ visible: true }).last();

/**
 * The field of that label on the screen on top: the screen beneath stays in the page, hidden from
 * assistive technology, and comes first.
 */
export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();

/** The text input of a control by its test id. */
export const input = (page: Page, id: string) => page.getByTestId(id).locator('input').first();

/** The typed field of a control: a phone's, not its code picker's; a message's text area. */
export const typed = (page: Page, id: string) =>
  page.getByTestId(id).locator('input:not([readonly]), textarea').first();

/** What a picker or date line shows; empty while nothing is chosen. */
export const shownIn = (page: Page, id: string) => input(page, id).inputValue();

/** Opens a picker and takes one of its entries; its list has faded out when this returns. */
export async function pickOption(page: Page, picker: string, option: string) {
  await page.getByTestId(picker).click();
  const entry = page.getByRole('button', { name: option, exact: true });
  const list = page.getByRole('dialog').filter({ has: entry });
  await list.waitFor();
  await entry.click();
  await list.waitFor({ state: 'detached' });
}

/**
 * Pages through the intro with its next button until `target` shows. Each look waits for one of the
 * two to be on screen: right after a screen change the intro is briefly hidden from the page's
 * roles. After a press, the next page has come when the carousel rests a whole page on; on the last
 * page the target follows once the app has taken that page as shown.
 */
export async function pageThroughIntro(page: Page, target: Locator, nextName: string): Promise<void> {
  const next = page.getByRole('button', { name: nextName, exact: true });
  const pager = page.getByTestId('intro-pager');
  for (let i = 0; i < 10; i += 1) {
    await target.or(next).first().waitFor({ timeout: 15_000 });
    if (await target.isVisible()) return;
    const [from, width, total] = await pager.evaluate((el) => [
      Math.abs(el.scrollLeft),
      el.clientWidth,
      el.scrollWidth,
    ]);
    if (from + width >= total - 1) {
      await target.waitFor({ timeout: 15_000 });
      return;
    }
    await next.click();
    await page.waitForFunction(
      ([el, start]) => {
        const at = Math.abs(el.scrollLeft);
        const page = el.clientWidth;
        return Math.abs(at - start) >= page - 1 && Math.abs(at - Math.round(at / page) * page) < 1;
      },
      [await pager.elementHandle(), from] as const,
      { polling: 'raf', timeout: 15_000 },
    );
  }
  assert.fail('the intro never reached its last page');
}

/** From the intro's last page past the skip link, to the tabs. */
export async function skipIntro(page: Page, t: Pick<Table, 'next' | 'skip'>) {
  const skip = page.getByRole('link', { name: t.skip });
  await pageThroughIntro(page, skip, t.next);
  await skip.click();
}

/** From the intro to its last page and through its sign-in or sign-up button. */
export async function introTo(page: Page, t: Table, to: 'signin' | 'Signup') {
  const target = page.getByRole('button', { name: t[to], exact: true });
  await pageThroughIntro(page, target, t.next);
  await target.click();
}

/** The sign-in form, filled and sent. */
export async function signIn(page: Page, t: Table, email: string, password: string) {
  await page.getByRole('heading', { name: t.signin }).waitFor();
  await field(page, t.email).fill(email);
  await field(page, t.password).fill(password);
  await page.getByRole('button', { name: t.signin, exact: true }).click();
}

/** A row of the More tab, opened. */
export async function openMoreRow(page: Page, t: Table, row: string) {
  await page.getByRole('button', { name: t.more, exact: true }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
}

/** Types into the code entry as a user does: a touch on the cells, then the keys. */
export async function typeCode(page: Page, t: Table, code: string) {
  // the notice of the sent code hands the focus back as it goes: keys typed before would follow it
  await page.getByRole('dialog', { name: t.donesendsucc }).waitFor({ state: 'detached' });
  const entry = page.getByRole('textbox', { name: t.EndterCode });
  await entry.click();
  await entry.pressSequentially(code, { delay: 40 });
}

/** The last recovery code the stand-in sent to `email`, from its outbox. */
export async function sentCode(h: Harness, email: string): Promise<string> {
  const outbox = await h.api('GET', `dev/outbox?to=${encodeURIComponent(email)}`);
  return String((outbox.body as { code: string }[])[0]?.code ?? '');
}

/** Toasts take themselves down after a few seconds; screenshots wait for that. */
export const toastGone = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).waitFor({ state: 'hidden', timeout: 8000 });

/** The answer to the booking form's reservation request. */
export const reservationAnswer = (page: Page, path: string) =>
  page.waitForResponse(
    (r: Response) => r.url().includes(`/api/${path}/`) && r.request().method() === 'POST',
    { timeout: 20_000 },
  );

/** The target lies wholly inside the screen. */
export async function inViewport(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  return !!box && box.y >= 0 && box.y + box.height <= VIEWPORT.height && box.x >= 0;
}

/**
 * One turn of the wheel where the mouse is; true once `moving` has moved with the scroll, false
 * when nothing scrolled.
 */
export async function wheelOnce(page: Page, moving: Locator, step: number): Promise<boolean> {
  const handle = await moving.elementHandle();
  const from = await moving.evaluate((el) => el.getBoundingClientRect().top);
  await page.mouse.wheel(0, step);
  return page
    .waitForFunction(([el, top]) => el.getBoundingClientRect().top !== top, [handle, from] as const, {
      polling: 'raf',
      timeout: 2000,
    })
    .then(
      () => true,
      () => false,
    );
}

export interface Wheel {
  /** Pixels a turn, down when positive. */
  step?: number;
  turns?: number;
  /** Named in the failure. */
  what?: string;
  /** Where to stop, when not once the target lies wholly on screen. */
  until?: () => Promise<boolean>;
}

/**
 * Turns the mouse wheel over the middle of the screen, `step` pixels a turn, until `target` lies
 * wholly on screen. The page scrolls after the wheel's event, so each turn waits for the target to
 * move; one that moves nothing has met the end of the scroll.
 */
export async function wheelTo(page: Page, target: Locator, wheel: Wheel = {}) {
  const { step = 250, turns = 25, what = 'the control', until = () => inViewport(target) } = wheel;
  await target.waitFor();
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  for (let i = 0; i < turns && !(await until()); i += 1) {
    if (!(await wheelOnce(page, target, step))) break;
  }
  assert.ok(await until(), `${what} reached by the wheel`);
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

/** A two-night stay the hotel offers from the day after tomorrow on, from the service's own listing. */
export async function stayAt(h: Harness, hotelName: string, lang?: Lang): Promise<Stay> {
  type Room = { name: string; dates_price: { date: string; price: unknown }[] };
  const answer = await h.api('GET', 'api/hotels', undefined, lang ? { local: lang } : {});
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
  throw new Error(`no bookable stay at ${hotelName}`);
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

/** The names the stand-in gives cities and airports, and the flights category's, in one language. */
export async function flightNames(h: Harness, lang: Lang) {
  type Named = { id: number; name: string };
  const requires = await h.api('GET', 'api/flights-requires', undefined, { local: lang });
  const { cities, airports } = (requires.body as { data: { cities: Named[]; airports: Named[] } }).data;
  const categories = await h.api('GET', 'api/categories', undefined, { local: lang });
  const flights = (categories.body as { data: { id: number; title: string }[] }).data.find((c) => c.id === 2);
  assert.ok(flights, 'the flights category is listed');
  const city = (id: number) => cities.find((c) => c.id === id)!.name;
  const airport = (id: number) => airports.find((a) => a.id === id)!.name;
  return { city, airport, flights: flights.title };
}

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

/** Waits for the page to draw its next frame; false when the page is gone. */
export const nextFrame = (page: Page) =>
  page
    .evaluate(() => new Promise<boolean>((resolve) => requestAnimationFrame(() => resolve(true))))
    .catch(() => false);

/** Waits until the tab of that name is the one shown. */
export const tabShown = (page: Page, name: string) =>
  button(page, name).and(page.locator('[aria-current="page"]')).waitFor();

/** Whether `check` comes true within `ms`, looked at again each time the page draws. */
export async function shows(page: Page, check: () => Promise<boolean>, ms = 1500): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await check().catch(() => false)) return true;
    if (Date.now() > end || !(await nextFrame(page))) return false;
  }
}
