// Umrah trips in Chromium against the web build and a fresh stand-in: the list and its sort, a
// trip's page, a guest booking paid on the gateway's page, a signed-in booking with companions paid
// by card after a declined one, and the reservation's details opened from its push message.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

// not a React hook: it sets up the browser stage for this file
import { useHarness as setUpStage, VIEWPORT } from './harness';
import { CATEGORY, TABLES, type Lang, type Table } from './texts';
import {
  CARDS,
  choosePaymentMethod as pickMethod,
  DIRECT,
  headerBack,
  HOSTED,
  input as field,
  reservationAnswer,
  settle,
  skipIntro,
  toastGone,
  wheelOnce,
  wheelTo,
} from './steps';
import { hijriText } from './hijri';

/**
 * Set up once as the module loads; both tests and the helpers below go through it for their pages,
 * direct API calls and screenshots.
 */
const h = setUpStage();

/**
 * The fields of a listed trip that the tests read. A price may come as a number or as text, so
 * callers pass it through Number before multiplying or printing it: "1500.00" would otherwise not
 * match a bill of 1500. The tests take the first date and the first meeting point, so a trip used
 * here needs at least one of each.
 */
interface Trip {
  id: number;
  name: string;
  house_group_price: number | string;
  house_private_price: number | string;
  umrah_trip_date: string[];
  rally_point_info: { name: string; address: string }[];
}

/**
 * Asks the service directly, beside the page, so that what the cards show can be held against it.
 * The language goes with the request because the names are compared with the texts on a page in
 * that language. Without a sort the address carries no query at all.
 */
async function trips(lang: Lang, sort?: string): Promise<Trip[]> {
  const answer = await h.api('GET', `api/umrah-trips${sort ? `?sort=${sort}` : ''}`, undefined, {
    local: lang,
  });
  // The cast checks nothing at run time: a body without data fails later, where a caller uses the
  // list.
  return (answer.body as { data: Trip[] }).data;
}

/**
 * The first trip whose name begins with the given words, which must be in the same language as the
 * list. Failing here names the missing trip, rather than letting a later step stop on undefined.
 */
async function tripNamed(lang: Lang, start: string): Promise<Trip> {
  const trip = (await trips(lang)).find((t) => t.name.startsWith(start));
  assert.ok(trip, `trip ${start} listed`);
  return trip;
}

/**
 * The names in the order of the cards. It reads what is there at that moment and gives an empty
 * list when there are no cards, so wait for a card first.
 */
const cardNames = (page: Page) =>
  page.getByTestId('umrah-card-name').evaluateAll((names) => names.map((n) => n.textContent));

/** A trip's card in the list, found by the name it shows. */
const tripCard = (page: Page, name: string) =>
  page.getByTestId('umrah-card').filter({ has: page.getByText(name, { exact: true }) });

/**
 * Needs at least one card to arrive, so it suits a load that succeeds; a load meant to fail has to
 * click the category itself.
 */
async function openList(page: Page, lang: Lang) {
  await page.getByRole('button', { name: CATEGORY[lang].umrah, exact: true }).click();
  await page.getByTestId('umrah-card').first().waitFor();
}

/** The form wheeled back to its top: the scroll under the mouse at its start. */
async function wheelToTop(page: Page) {
  // Tells whether the scroller under the middle of the screen stands at its start. The function
  // runs in the page, so the point is handed over as an argument.
  const atTop = () =>
    page.evaluate(
      ([x, y]) => {
        // Climbs from the topmost element at that point to the nearest ancestor that holds more
        // than it shows, and lets that one decide.
        for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
          // One pixel of difference is put down to rounding: a content height of 801 in a box of
          // 800 is passed over, 802 counts. An overflowing box with visible overflow does not
          // scroll itself, so the climb goes on.
          if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')
            return el.scrollTop === 0;
        }
        // Nothing around the point scrolls, so the form fits and is at its top already.
        return true;
      },
      [VIEWPORT.width / 2, VIEWPORT.height / 2] as const,
    );
  // The wheel acts on what lies under the mouse, so the mouse goes to the same point that atTop
  // measures from.
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  // The position is checked before each turn, so a form already at its top is not wheeled. The
  // limit of ten makes a stuck scroll end in the assertion below instead of looping forever.
  for (let i = 0; i < 10 && !(await atTop()); i += 1)
    await wheelOnce(page, page.getByTestId('umrah-date'), -600);
  assert.ok(await atTop(), 'the form wheeled back to its top');
}

/**
 * From the list to a booking form ready to fill. The payment methods are awaited apart from the
 * form, so callers can pick one or confirm straight away.
 */
async function openBooking(page: Page, trip: Trip, lang: Lang) {
  await tripCard(page, trip.name).click();
  await page.getByTestId('umrah-subscribe').waitFor();
  await settle(page);
  await h.screenshot(page, `umrah-details-${lang}`);
  await wheelTo(page, page.getByTestId('umrah-subscribe'), { step: 350 });
  await page.getByTestId('umrah-subscribe').click();
  await page.getByTestId('umrah-booking-form').waitFor();
  await page.getByTestId('payment-method').first().waitFor();
}

/** Date, meeting point and residence: the three choices every booking makes. */
async function chooseTrip(page: Page, trip: Trip, residence: 'group' | 'private', lang: Lang) {
  // The first date offered; the guest test expects the same one in the request it checks.
  const day = trip.umrah_trip_date[0];
  await page.getByTestId('umrah-date').click();
  // Found by the day alone, although the button's text content is the day and its Hijri date run
  // together with nothing between them.
  const choice = page.getByRole('button', { name: day, exact: true });
  // the Hijri date is the choice's second line, and the field's once chosen
  assert.equal(await choice.textContent(), `${day}${hijriText(day, lang)}`);
  await choice.click();
  assert.equal(await page.getByTestId('umrah-date-note').textContent(), hijriText(day, lang));
  // The first point shown is taken to be the first in the trip's own list: the guest test expects
  // rally_point_info[0] to be sent.
  const point = page.getByTestId('umrah-point').first();
  await point.click();
  assert.equal(await point.getAttribute('aria-checked'), 'true');
  await page.getByTestId(`umrah-residence-${residence}`).click();
}

/**
 * The whole text, amount and currency together, such as "0" and the currency's name for an empty
 * form. It waits for the element but not for a particular amount.
 */
const bill = (page: Page) => page.getByTestId('umrah-bill').textContent();

/**
 * Stops at the click, because what follows differs: a message about missing choices, the gateway's
 * frame or the card form. Callers wait for their own outcome, and a caller that needs the
 * reservation's answer starts listening before this call.
 */
async function confirmBooking(page: Page, shot?: string) {
  const confirm = page.getByTestId('umrah-confirm');
  await wheelTo(page, confirm, { step: 350 });
  if (shot) await h.screenshot(page, shot);
  await confirm.click();
}

/** The lower half of a reservation's details, reached with the wheel. */
async function reservationBottom(page: Page, name: string) {
  await wheelTo(page, page.getByTestId('reservation-total'), { step: 350 });
  await settle(page);
  await h.screenshot(page, name);
}

/**
 * Starts on the open list and leaves it sorted by highest price. It opens the sheet twice, first
 * to close it with a choice made and then to confirm that choice, while counting the list requests
 * the page sends.
 */
async function sortBy(page: Page, t: Table, lang: Lang) {
  const asked: string[] = [];
  const count = (r: Request) => {
    // Keeps just the query, so the confirmed request is noted as "?sort=highest_price" and an
    // unsorted one as an empty text.
    if (r.url().includes('/api/umrah-trips')) asked.push(new URL(r.url()).search);
  };
  page.on('request', count);
  await page.getByTestId('umrah-sort-open').click();
  await page.getByTestId('umrah-sort').waitFor();
  assert.equal(await page.getByTestId('umrah-sort-confirm').count(), 0, 'no confirm before a choice');
  // A locator looks its element up anew at each use, so the same one serves after the sheet has
  // been closed and reopened.
  const option = page.getByRole('radio', { name: t.Highestpricefirst });
  await option.click();
  await page.getByTestId('umrah-sort-confirm').waitFor();
  await settle(page);
  await h.screenshot(page, `umrah-sort-${lang}`);
  // the cross sends nothing and keeps the choice
  await page.getByTestId('umrah-sort-close').click();
  await page.getByTestId('umrah-sort').waitFor({ state: 'hidden' });
  assert.deepEqual(asked, [], 'closing the sheet asks for nothing');
  await page.getByTestId('umrah-sort-open').click();
  assert.equal(await option.getAttribute('aria-checked'), 'true');
  // The wait begins before the click and is awaited after it; begun later, it could miss a quick
  // answer.
  const sorted = page.waitForResponse((r) => r.url().includes('/api/umrah-trips?sort=highest_price'));
  await page.getByTestId('umrah-sort-confirm').click();
  await sorted;
  page.off('request', count);
  // one sent on closing would have gone out before the confirmed one
  assert.equal(asked.length, 1, `closing the sheet asks for nothing, confirming once: ${asked.join(' ')}`);
  await page.getByTestId('umrah-sort').waitFor({ state: 'hidden' });
  // The expected order is the service's own answer to the same sort, so this checks that the page
  // shows that order, not that the prices fall from card to card.
  const expected = (await trips(lang, 'highest_price')).map((trip) => trip.name);
  // The answer arrives before the cards are redrawn, so the names are polled until they match.
  // Both lists are compared as JSON text, which makes order and length count.
  await page.waitForFunction(
    (names) =>
      JSON.stringify(
        Array.from(document.querySelectorAll('[data-testid="umrah-card-name"]')).map((n) => n.textContent),
      ) === JSON.stringify(names),
    expected,
  );
  // If both orders were the same, the wait above would pass even with a list that never changed.
  assert.notDeepEqual(
    expected,
    (await trips(lang)).map((trip) => trip.name),
    'the order changed',
  );
}

describe('Umrah trips', () => {
  it('lets a guest get past a failed load, sort the list and book by count, paying on the gateway page (Arabic)', async () => {
    const lang: Lang = 'ar';
    const t = TABLES[lang];
    const page = await h.open({ language: lang });
    // Collects over the whole test, unlike the list inside sortBy, so that the return from the
    // booking form can be compared with the count just before it.
    const asked: string[] = [];
    page.on('request', (r: Request) => {
      if (r.url().includes('/api/umrah-trips')) asked.push(new URL(r.url()).search);
    });
    await skipIntro(page, t);

    // the first load fails: the toast and no cards; the next visit loads the list
    await page.route('**/api/umrah-trips*', (route) => route.abort(), { times: 1 });
    // Clicked directly, since openList would wait for a card that the aborted request cannot
    // bring. The route gives up after one request, so the next visit goes through.
    await page.getByRole('button', { name: CATEGORY[lang].umrah, exact: true }).click();
    await page.getByText(t.internetConnectionProblem).waitFor();
    assert.equal(await page.getByTestId('umrah-card').count(), 0);
    await headerBack(page, t).click();
    await openList(page, lang);
    await toastGone(page, t.internetConnectionProblem);
    await h.screenshot(page, `umrah-list-${lang}`);

    await sortBy(page, t, lang);
    const trip = await tripNamed(lang, 'عمرة وزيارة');
    const unit = Number(trip.house_group_price);
    await openBooking(page, trip, lang);
    // back from the booking form and the trip page, the list is as it was, not loaded again
    const loads = asked.length;
    await headerBack(page, t).click();
    await page.getByTestId('umrah-subscribe').waitFor();
    await headerBack(page, t).click();
    await page.getByTestId('umrah-card').first().waitFor();
    // The highest price still comes first, so the chosen sort outlived the way to the form and
    // back.
    assert.deepEqual((await cardNames(page))[0], (await trips(lang, 'highest_price'))[0].name);
    assert.equal(asked.length, loads);
    await tripCard(page, trip.name).click();
    await page.getByTestId('umrah-subscribe').click();
    await page.getByTestId('umrah-booking-form').waitFor();
    await page.getByTestId('payment-method').first().waitFor();

    // nothing filled: the fields and lists are marked, and no method is chosen
    assert.equal(await bill(page), `0 ${t.real}`);
    await confirmBooking(page);
    await page.getByText(t.choosePayment).waitFor();
    // A lower bound, since the text is matched as part of a longer one too: the dialling code's
    // message, which contains it, counts as well.
    assert.ok((await page.getByText(t.required).count()) >= 6, 'the empty choices are marked');
    // the narrow dialling code's message leads the phone's line
    await page.getByText(`${t.code}: ${t.required}`).waitFor();
    await wheelToTop(page);

    await field(page, 'umrah-name').fill('عمر الفاروق');
    await field(page, 'umrah-email').fill('omar.umrah@example.com');
    await field(page, 'umrah-phone').fill('0551234567');
    await page.getByTestId('umrah-code').click();
    await page.getByRole('button', { name: '+966', exact: true }).click();
    await chooseTrip(page, trip, 'group', lang);
    assert.equal(await page.getByTestId('umrah-member-type-0').count(), 0, 'a guest only counts members');
    await field(page, 'umrah-count').fill('2');
    // The two counted members and the person booking: at a price of 1000 each, the bill is 3000.
    assert.equal(await bill(page), `${unit * 3} ${t.real}`);
    await pickMethod(page, lang, HOSTED);
    await toastGone(page, t.choosePayment);
    await wheelToTop(page);
    await h.screenshot(page, `umrah-booking-guest-${lang}`);

    // Listening starts before the confirmation and is awaited after the payment, since the
    // reservation is sent somewhere in between.
    const answer = reservationAnswer(page, 'guest-add-umrah-reservation');
    await confirmBooking(page, `umrah-booking-guest-bottom-${lang}`);
    // The hosted page sits in a frame of its own, which locators on the page itself do not reach
    // into.
    const frame = page.frameLocator('[data-testid="gateway-frame"]');
    await frame.locator('#number').fill(CARDS.pays);
    await frame.locator('#expiry').fill('12/30');
    await frame.locator('#code').fill('123');
    await frame.locator('#submit').click();

    const sent = await answer;
    assert.equal(sent.status(), 200);
    const body = sent.request().postDataJSON() as Record<string, unknown>;
    // The comparison covers the order of the keys as well as their names, so a field added,
    // dropped or moved fails here.
    assert.deepEqual(Object.keys(body), [
      'umrah_trip_date',
      'house_type',
      'rally_point_info',
      'name',
      'email',
      'phone',
      'code',
      'guest',
      'person_count',
      'invoice_id',
    ]);
    // The invoice's number is not known beforehand, so it is blanked on both sides; the key has to
    // stay in the expected object, as a strict comparison tells an undefined value from an absent
    // one. The count is the text "2", as typed.
    assert.deepEqual(
      { ...body, invoice_id: undefined },
      {
        umrah_trip_date: trip.umrah_trip_date[0],
        house_type: 'group',
        rally_point_info: trip.rally_point_info[0].name,
        name: 'عمر الفاروق',
        email: 'omar.umrah@example.com',
        phone: '0551234567',
        code: '+966',
        guest: true,
        person_count: '2',
        invoice_id: undefined,
      },
    );
    // the stand-in holds the reservation with the amount shown
    const record = ((await sent.json()) as { data: Record<string, unknown> }).data;
    assert.equal(Number(record.total), unit * 3);
    assert.equal(Number(record.person_count), 2);
    await page.getByText(t.reservationSuccess).waitFor();
    await page.getByRole('button', { name: t.home, exact: true }).waitFor();
  });

  it('books a signed-in customer with two companions, paying by card after a declined one, and opens the reservation from its message (English)', async () => {
    const lang: Lang = 'en';
    const t = TABLES[lang];
    const { token } = await h.register({ name: 'Huda Salem' });
    // Three are registered and two get chosen, so the booking has to carry the choice and not the
    // whole list.
    for (const name of ['Ali Hassan', 'Mona Adel', 'Zaid Omar']) {
      const added = await h.api(
        'POST',
        'api/add-escorts',
        {
          name,
          email: `${name.split(' ')[0].toLowerCase()}@example.com`,
          phone: '0501112233',
          country_id: 1,
          city_id: 3,
          birth_date: '1995-03-02',
          gender: 'male',
        },
        { token },
      );
      assert.equal(added.status, 200, JSON.stringify(added.body));
    }
    const trip = await tripNamed(lang, 'Weekend Umrah');
    const unit = Number(trip.house_group_price);
    const page = await h.open({ language: lang, storage: { auth_token: token } });
    await page.getByRole('button', { name: t.home, exact: true }).waitFor({ timeout: 15_000 });
    await openList(page, lang);
    await settle(page);
    await h.screenshot(page, `umrah-list-${lang}`);
    await sortBy(page, t, lang);
    await openBooking(page, trip, lang);

    await chooseTrip(page, trip, 'group', lang);
    // Chosen in the opposite order to their registration, which lets the check of the recorded
    // names further down tell the two orders apart.
    await page.getByTestId('umrah-companion').filter({ hasText: 'Zaid Omar' }).click();
    await page.getByTestId('umrah-companion').filter({ hasText: 'Ali Hassan' }).click();
    assert.equal(await bill(page), `${unit * 3} ${t.real}`);
    // a typed count instead drops the companions; back again, they are to be chosen anew
    await page.getByTestId('umrah-member-type-1').click();
    await field(page, 'umrah-count').fill('4');
    assert.equal(await bill(page), `${unit * 5} ${t.real}`);
    await page.getByTestId('umrah-member-type-0').click();
    // Down to the person booking alone: neither the typed 4, which made five, nor the two earlier
    // companions are still counted.
    assert.equal(await bill(page), `${unit} ${t.real}`);
    await page.getByTestId('umrah-companion').filter({ hasText: 'Zaid Omar' }).click();
    await page.getByTestId('umrah-companion').filter({ hasText: 'Ali Hassan' }).click();
    assert.equal(await bill(page), `${unit * 3} ${t.real}`);
    await pickMethod(page, lang, DIRECT);
    await wheelToTop(page);
    await h.screenshot(page, `umrah-booking-user-${lang}`);

    // a declined card: the gateway's text, and the form as it was left
    await confirmBooking(page);
    await page.getByTestId('card-form').waitFor();
    assert.equal(await page.getByTestId('payment-amount').textContent(), `${unit * 3} ${t.real}`);
    await page.getByTestId('card-number').fill(CARDS.declined);
    await page.getByTestId('card-expiry').fill('1230');
    await page.getByTestId('card-cvv').fill('123');
    await page.getByTestId('confirm-pay').click();
    await page.getByText('Card declined by issuer').waitFor();
    await page.getByTestId('umrah-booking-form').waitFor();
    assert.equal(await bill(page), `${unit * 3} ${t.real}`);
    const chosen = page.getByTestId('umrah-companion').filter({ hasText: 'Zaid Omar' });
    assert.equal(await chosen.getAttribute('aria-checked'), 'true');

    // Set up after the declined attempt and before the second confirmation, so the answer it
    // catches belongs to the card that pays.
    const answer = reservationAnswer(page, 'user-add-umrah-reservation');
    await toastGone(page, 'Card declined by issuer');
    await confirmBooking(page, `umrah-booking-user-bottom-${lang}`);
    await page.getByTestId('card-number').fill(CARDS.pays);
    await page.getByTestId('card-expiry').fill('1230');
    await page.getByTestId('card-cvv').fill('123');
    await page.getByTestId('confirm-pay').click();
    const sent = await answer;
    assert.equal(sent.status(), 200);
    const body = sent.request().postDataJSON() as Record<string, unknown>;
    // A signed-in booking sends its companions as escorts, with no name, contact, guest or
    // person_count fields.
    assert.deepEqual(Object.keys(body), [
      'umrah_trip_date',
      'house_type',
      'rally_point_info',
      'escorts',
      'invoice_id',
    ]);

    const listed = await h.api('GET', 'api/get-umrah-reservations', undefined, { token });
    const { current } = (listed.body as { data: { current: Record<string, unknown>[] } }).data;
    // Exactly one reservation after two attempts, read from the service and not from the page.
    assert.equal(current.length, 1, 'the declined card recorded nothing');
    assert.equal(Number(current[0].total), unit * 3);
    assert.deepEqual(
      (current[0].escorts as { name: string }[]).map((e) => e.name),
      ['Zaid Omar', 'Ali Hassan'],
    );

    // the service's message about the reservation opens its details
    const alert = page.getByRole('alertdialog');
    await alert.waitFor({ timeout: 15_000 });
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('umrah-reservation').waitFor();
    assert.equal(await page.getByTestId('reservation-trip').textContent(), trip.name);
    assert.equal(await page.getByTestId('reservation-total').textContent(), `${unit * 3} ${t.real}`);
    // Two members against a total for three: the person booking is in the price but not in this
    // count.
    assert.equal(await page.getByTestId('reservation-members-count').textContent(), '2');
    const tripDay = trip.umrah_trip_date[0];
    assert.equal(await page.getByTestId('reservation-date-hijri').textContent(), hijriText(tripDay, 'en'));
    await page.getByTestId('reservation-members-toggle').click();
    await page.getByTestId('reservation-member').first().waitFor();
    await toastGone(page, 'Your reservation has been recorded');
    await h.screenshot(page, `umrah-reservation-${lang}`);
    await reservationBottom(page, `umrah-reservation-bottom-${lang}`);

    // the same reservation in Arabic, opened by a message sent to that device
    let listening: Promise<unknown> | undefined;
    const arPage = await h.open({
      language: 'ar',
      storage: { auth_token: token },
      // the app listens once the push channel's stream has answered
      watch: (p) => {
        // The wait is started from this callback because the stream may answer before open
        // returns; begun afterwards, it could miss that answer and run into its timeout.
        listening = p.waitForResponse((r) => r.request().headers().accept === 'text/event-stream' && r.ok(), {
          timeout: 20_000,
        });
      },
    });
    await arPage.getByRole('button', { name: TABLES.ar.home, exact: true }).waitFor({ timeout: 15_000 });
    // The token is the address the message below is sent to, and it may be stored some time after
    // Home shows, so it is polled for before being read.
    await arPage.waitForFunction(() => !!localStorage.getItem('push_device_token'));
    const device = await arPage.evaluate(() => localStorage.getItem('push_device_token'));
    // Awaited before sending, so that the message does not go out while nobody is listening for it
    // yet.
    await listening;
    // Carries the id of the reservation made above, so the details that open can be checked
    // against the same trip day, now in Arabic.
    const pushed = await h.api('POST', 'push/send', {
      token: device,
      title: 'تم تأكيد حجز العمرة',
      body: trip.name,
      type: 'umrah',
      page_id: current[0].id,
    });
    assert.equal(pushed.status, 200, JSON.stringify(pushed.body));
    const arAlert = arPage.getByRole('alertdialog');
    await arAlert.waitFor({ timeout: 15_000 });
    await arAlert.getByRole('button', { name: 'OK' }).click();
    await arPage.getByTestId('umrah-reservation').waitFor();
    assert.equal(await arPage.getByTestId('reservation-date-hijri').textContent(), hijriText(tripDay, 'ar'));
    await arPage.getByTestId('reservation-members-toggle').click();
    await arPage.getByTestId('reservation-member').first().waitFor();
    await settle(arPage);
    await h.screenshot(arPage, 'umrah-reservation-ar');
    await reservationBottom(arPage, 'umrah-reservation-bottom-ar');
  });
});
