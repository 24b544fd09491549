// The flight request, the contact form and the information pages in Chromium against the web build
// and a fresh stand-in: a guest in Arabic and a signed-in customer in English send flight requests
// and messages, and the stand-in then holds each as it was typed.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { FlightRow } from '../server/src/records';

// not a React hook: it sets up the browser stage for this file
import { VIEWPORT, useHarness as setUpStage } from './harness';
import { TABLES, type Table } from './texts';
import {
  dayKey,
  flightNames,
  headerBack,
  pickOption as choose,
  shownIn,
  skipIntro,
  typed as field,
  wheelTo,
} from './steps';

/**
 * Module-level, so both suites share one stage and one database. Rows left by an earlier test are
 * still there, which is why the tests that send flight requests note the highest id first.
 */
const h = setUpStage();

/**
 * The day must be in YYYY-MM-DD form, which dayKey gives and a date input needs for fill. Both
 * date lines open a picker with the same test id, so Done has to close one before the next is
 * opened.
 */
async function pickDate(page: Page, line: string, day: string, t: Table) {
  await page.getByTestId(line).click();
  await page.getByTestId('flight-date-picker').fill(day);
  await page.getByRole('button', { name: t.DONE, exact: true }).click();
}

const back = (page: Page, t: Table) => headerBack(page, t).click();

/**
 * For a page opened without a stored token: the intro has to be passed before the tabs exist. The
 * Home button is the sign that they do.
 */
async function guestOnTabs(page: Page, t: Table) {
  await skipIntro(page, t);
  await page.getByRole('button', { name: t.home, exact: true }).waitFor({ timeout: 15_000 });
}

/**
 * Reads the database at once, with no waiting or retry, so call it only after the page has shown
 * the outcome of a submit. The order by id puts the oldest new request first.
 */
const newRows = (since: number) =>
  h.stored<FlightRow>('SELECT * FROM flight_requests WHERE id > ? ORDER BY id', since);
/**
 * MAX over an empty table still yields one row, holding null, so the [0] is there and the result
 * falls back to 0. Take this value before submitting, or the new row is not counted as new.
 */
const lastFlightId = () =>
  h.stored<{ id: number | null }>('SELECT MAX(id) AS id FROM flight_requests')[0].id ?? 0;

describe('flight request and contact, a guest in Arabic', () => {
  it('sends a flight request and a message with its "+", and reads About and the terms', async () => {
    const t = TABLES.ar;
    const names = await flightNames(h, 'ar');
    const since = lastFlightId();
    const page = await h.open({ language: 'ar' });
    await guestOnTabs(page, t);

    await page.getByRole('button', { name: names.flights }).click();
    await page.getByTestId('flight-arrival-city').waitFor();
    await page.getByText(t.FlightBooking).first().waitFor();
    // An untouched date line shows the "select" text, which also proves that the form does not
    // start with a day filled in.
    assert.equal(await shownIn(page, 'flight-going-date'), t.select);

    await field(page, 'flight-name').fill('عمر حداد');
    await field(page, 'flight-email').fill('omar@example.com');
    await choose(page, 'flight-code', '+20');
    await field(page, 'flight-phone').fill('0501234567');
    // The city goes before its airport, because a change of city clears the airport, as the
    // customer test below checks.
    await choose(page, 'flight-arrival-city', names.city(8));
    await choose(page, 'flight-arrival-airport', names.airport(8));
    await choose(page, 'flight-trip-type', t.go);
    // City 4 goes with airport 1, so the stored row would show it if the two ids were swapped.
    // City 8 with airport 8 could not tell them apart.
    await choose(page, 'flight-departure-city', names.city(4));
    await choose(page, 'flight-departure-airport', names.airport(1));
    await h.screenshot(page, 'flight-guest-top-ar');

    await pickDate(page, 'flight-going-date', dayKey(12), t);
    await choose(page, 'flight-class', t.economic);
    await choose(page, 'flight-direction', t.direct);
    // Children is left untouched. The total then reads 1 + 0 + 1 = 2, and the stored
    // children_count is expected to be 0.
    await field(page, 'flight-adults').fill('1');
    await field(page, 'flight-babies').fill('1');
    const submit = page.getByTestId('flight-submit');
    await wheelTo(page, submit);
    assert.equal(await page.getByTestId('flight-total').textContent(), '2');

    // a one-way trip still needs its return date
    await submit.click();
    await page.getByText(t.required).first().waitFor();
    // Exactly one message means that the return date is the single field still missing; a second
    // would point to a choice above that did not register.
    assert.equal(await page.getByText(t.required).count(), 1);
    await h.screenshot(page, 'flight-guest-refused-ar');
    // Checked after the message is on screen, so the refusal has already taken place and an empty
    // list means nothing was stored.
    assert.deepEqual(newRows(since), []);

    await pickDate(page, 'flight-return-date', dayKey(20), t);
    await wheelTo(page, submit);
    await h.screenshot(page, 'flight-guest-bottom-ar');
    await submit.click();
    // The flights button belongs to the tabs, so seeing it again means the form has closed after a
    // successful send. Only then is the row read.
    await page.getByRole('button', { name: names.flights }).waitFor();
    const [row] = newRows(since);
    // The id and creation time differ from run to run, so both are overwritten with undefined. The
    // strict comparison tells a missing key from an undefined one, so the expected object lists
    // them too. A new column in the table would fail here until it is added.
    assert.deepEqual(
      { ...row, ...{ id: undefined, created_at: undefined } },
      {
        id: undefined,
        created_at: undefined,
        user_id: null,
        departure_city_id: 4,
        departure_airport_id: 1,
        arrival_city_id: 8,
        arrival_airport_id: 8,
        trip_type: 'go',
        going_date: dayKey(12),
        return_date: dayKey(20),
        class_type: 'economic',
        trip_direction: 'direct',
        adult_count: 1,
        children_count: 0,
        babies_count: 1,
        name: 'عمر حداد',
        email: 'omar@example.com',
        phone: '0501234567',
        code: '+20',
      },
    );

    await page.getByRole('button', { name: t.more, exact: true }).click();
    await page.getByRole('button', { name: t.contactus }).click();
    await page.getByTestId('contact-send').waitFor();
    await h.screenshot(page, 'contact-ar');
    await field(page, 'contact-name').fill('يوسف أمين');
    await field(page, 'contact-email').fill('yusuf@example.com');
    await choose(page, 'contact-code', '+966');
    // Nine digits, one short of the ten that are accepted below, so the form answers with its
    // length message.
    await field(page, 'contact-phone').fill('051234567');
    await field(page, 'contact-subject').fill('حجز مجموعة');
    await field(page, 'contact-message').fill('هل تحجزون لمجموعات؟ 4+2 غرف');
    const send = page.getByTestId('contact-send');
    await wheelTo(page, send);
    await send.click();
    await page.getByText(t.maxLenght).waitFor();
    await h.screenshot(page, 'contact-refused-ar');

    // Only the phone is typed again. The stored row is compared with the name, subject and message
    // from the first attempt, so the form must have kept them.
    await field(page, 'contact-phone').fill('0512345678');
    await wheelTo(page, send);
    await send.click();
    await page.getByRole('button', { name: t.about, exact: true }).waitFor();
    // The message travels in the query string, where a bare "+" decodes to a space: "+966" would
    // arrive as " 966" and "4+2" as "4 2". Both come back intact only if the app encoded the plus
    // as %2B.
    const [sent] = h.received().filter((address) => address.startsWith('/api/contact-us?'));
    const query = new URLSearchParams(sent.slice(sent.indexOf('?') + 1));
    assert.deepEqual([query.get('code'), query.get('message')], ['+966', 'هل تحجزون لمجموعات؟ 4+2 غرف']);
    // The list must hold exactly one row, so a copy stored by the refused attempt or by a double
    // send would fail here.
    assert.deepEqual(
      h.stored(
        'SELECT name, phone, code, subject, message FROM contact_messages WHERE email = ?',
        'yusuf@example.com',
      ),
      [
        {
          name: 'يوسف أمين',
          phone: '0512345678',
          code: '+966',
          subject: 'حجز مجموعة',
          message: 'هل تحجزون لمجموعات؟ 4+2 غرف',
        },
      ],
    );

    await page.getByRole('button', { name: t.about, exact: true }).click();
    await page.getByTestId('about-page-text').waitFor();
    await page.getByText('عن تلفيرا').first().waitFor();
    await h.screenshot(page, 'about-ar');
    await back(page, t);
    await page.getByRole('button', { name: t.termsandcond, exact: true }).click();
    await page.getByTestId('terms-page-text').waitFor();
    await h.screenshot(page, 'terms-ar');
  });
});

/**
 * The index starts at 0, so the clauses run from 1 to 40. The scroll check below looks for the
 * text "40. Bookings are handled", so change the count or the wording in both places.
 */
const LONG_TERMS = Array.from(
  { length: 40 },
  (_, i) => `${i + 1}. Bookings are handled by the agency under the conditions stated here, clause ${i + 1}.`,
).join('\n');

describe('flight request and pages, a signed-in customer in English', () => {
  it('survives a failed load, keeps a refused request, sends it and reads long terms', async () => {
    const t = TABLES.en;
    const names = await flightNames(h, 'en');
    const { token, user } = await h.register();
    const since = lastFlightId();
    // The token in storage signs the customer in, so this test waits for the Home button directly
    // instead of going through guestOnTabs.
    const page = await h.open({ language: 'en', storage: { auth_token: token } });
    // the same settings the stand-in sends, with terms long enough to need scrolling
    await page.route('**/api/info-collection', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { terms: { description: string } } };
      body.data.terms.description = LONG_TERMS;
      await route.fulfill({ response, json: body });
    });
    await page.getByRole('button', { name: t.home, exact: true }).waitFor({ timeout: 15_000 });

    // the airports cannot be loaded: the toast, and nothing to choose from
    await page.route('**/api/flights-requires', (route) => route.abort());
    await page.getByRole('button', { name: names.flights }).click();
    await page.getByText(t.internetConnectionProblem).first().waitFor();
    await page.getByTestId('flight-arrival-city').click();
    assert.equal(await page.getByRole('button', { name: names.city(3), exact: true }).count(), 0);
    await page.getByRole('button', { name: t.Cancel, exact: true }).click();
    await back(page, t);
    // The block is lifted before the form is opened again; the choices below work only if that
    // second opening loads the airports.
    await page.unroute('**/api/flights-requires');

    await page.getByRole('button', { name: names.flights }).click();
    await page.getByTestId('flight-arrival-city').waitFor();
    // A count does not wait, so it proves something only because the line before has waited for
    // the form to appear.
    assert.equal(await page.getByTestId('flight-name').count(), 0, 'no contact fields for a customer');
    // City and airport 11 are chosen here and again for the departure, to provoke the refusal
    // below.
    await choose(page, 'flight-arrival-city', names.city(11));
    await choose(page, 'flight-arrival-airport', names.airport(11));
    await choose(page, 'flight-trip-type', t.go_back);
    await choose(page, 'flight-departure-city', names.city(11));
    await choose(page, 'flight-departure-airport', names.airport(11));
    await h.screenshot(page, 'flight-user-top-en');
    await pickDate(page, 'flight-going-date', dayKey(5), t);
    await pickDate(page, 'flight-return-date', dayKey(9), t);
    await choose(page, 'flight-class', t.first_class);
    await choose(page, 'flight-direction', t.transit);
    await field(page, 'flight-adults').fill('2');
    await field(page, 'flight-children').fill('2');
    const submit = page.getByTestId('flight-submit');
    await wheelTo(page, submit);
    assert.equal(await page.getByTestId('flight-total').textContent(), '4');
    await h.screenshot(page, 'flight-user-bottom-en');

    // the stand-in refuses the same airport at both ends; everything typed stays
    await submit.click();
    await page.getByText('The arrival airport must differ from the departure airport').first().waitFor();
    assert.deepEqual(newRows(since), []);
    assert.equal(await field(page, 'flight-children').inputValue(), '2');
    assert.equal(await shownIn(page, 'flight-return-date'), dayKey(9));

    // The form is still scrolled to its submit button, and the departure lines are near the top.
    await page.mouse.wheel(0, -3000);
    await choose(page, 'flight-departure-city', names.city(3));
    // Moving from city 11 to city 3 must drop airport 11, or the request could pair a city with
    // another city's airport.
    assert.equal(await shownIn(page, 'flight-departure-airport'), t.select);
    await choose(page, 'flight-departure-airport', names.airport(3));
    await wheelTo(page, submit);
    await submit.click();
    await page.getByRole('button', { name: names.flights }).waitFor();
    const [row] = newRows(since);
    assert.equal(row.user_id, user.id);
    // The arrival pair is still 11 and 11, chosen before the refusal and not touched since.
    assert.deepEqual(
      [row.departure_city_id, row.departure_airport_id, row.arrival_city_id, row.arrival_airport_id],
      [3, 3, 11, 11],
    );
    assert.deepEqual(
      [row.trip_type, row.going_date, row.return_date, row.class_type, row.trip_direction],
      ['go_back', dayKey(5), dayKey(9), 'first_class', 'transit'],
    );
    assert.deepEqual([row.adult_count, row.children_count, row.babies_count], [2, 2, 0]);

    // the stand-in tells the customer's device of the request; OK on a flight notice opens nothing
    const notice = page.getByRole('alertdialog');
    await notice.getByText('Flight request received').waitFor();
    await notice.getByRole('button', { name: 'OK', exact: true }).click();
    // The dialog has to be gone before the next click, as it would otherwise lie over the tabs.
    await notice.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: t.more, exact: true }).click();
    await page.getByRole('button', { name: t.contactus }).click();
    await page.getByTestId('contact-send').waitFor();
    await h.screenshot(page, 'contact-en');
    await back(page, t);

    await page.getByRole('button', { name: t.about, exact: true }).click();
    await page.getByText('About Talvira').first().waitFor();
    await h.screenshot(page, 'about-en');
    await back(page, t);

    await page.getByRole('button', { name: t.termsandcond, exact: true }).click();
    const text = page.getByTestId('terms-page-text');
    await text.waitFor();
    await h.screenshot(page, 'terms-long-en');
    const lastLine = page.getByText('40. Bookings are handled', { exact: false });
    // The box is measured from the top of the viewport, so the result shrinks as the text scrolls
    // up: y of -200 and height 900 give 700. With no box it is Infinity, so an unrendered text
    // never counts as scrolled to its end.
    const bottom = async () => {
      const box = await text.boundingBox();
      return box ? box.y + box.height : Infinity;
    };
    // Without this check, a text that fits the screen would pass the scroll test below with no
    // scrolling at all.
    assert.ok((await bottom()) > VIEWPORT.height, 'the long terms run past the screen');
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the screen.
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    await wheelTo(page, text, {
      step: 600,
      what: 'the end of the terms',
      until: async () => (await bottom()) <= VIEWPORT.height,
    });
    assert.ok((await bottom()) <= VIEWPORT.height, 'the end of the terms is wheeled into view');
    await lastLine.waitFor();
    await h.screenshot(page, 'terms-long-end-en');
  });

  it('takes a return day typed digit by digit into the field as it opens', async () => {
    const t = TABLES.en;
    const page = await h.open({ language: 'en' });
    await guestOnTabs(page, t);
    await page.getByRole('button', { name: (await flightNames(h, 'en')).flights }).click();
    const line = page.getByTestId('flight-return-date');
    await wheelTo(page, line);
    await line.click();
    await page.getByTestId('flight-date-picker').waitFor();
    // the field has the focus as it opens; its parts read month, day, year
    const [y, m, d] = dayKey(20).split('-');
    // Typed on the keyboard without clicking the field, so the digits arrive only if it took the
    // focus itself. For example, 2031-03-07 is typed as 03072031, and a lost or misplaced digit
    // would show as a different day below.
    await page.keyboard.type(m + d + y, { delay: 30 });
    await page.getByRole('button', { name: t.DONE, exact: true }).click();
    assert.equal(await shownIn(page, 'flight-return-date'), dayKey(20));
  });
});
