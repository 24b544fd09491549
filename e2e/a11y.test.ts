// An accessibility audit of every screen and dialog, in English and Arabic: axe-core runs in the page
// after each step of a walk through the app, and any violation of impact "serious" or "critical"
// fails the file. The walk also checks what axe cannot: the document's language, direction and title.
// A guest: language choice, intro, Home, registration and its photo sheet, sign-in, password
// recovery to its code and new-password steps. A customer, on three roads at once: the tabs, the
// notices, the hotel list with its sort and filter dialogs, a hotel, Umrah, flights, the More rows
// with profile and companion forms; the bookings, a stay's and a trip's details and the rating of a
// finished stay; the search's date sheet, the room kinds, the hotel form with its disclaimer and
// marked fields, a trip, its booking form and the card payment. (The counters screen is reached by
// no road of the app.)
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { en } from '../src/translations';
import { setupHarness } from './harness';
import { CATEGORY, TABLES, type Lang, type Table } from './texts';
import {
  bookedCustomer,
  button,
  choosePaymentMethod,
  DIRECT,
  field,
  goBack,
  pageThroughIntro,
  sentCode,
  settle,
  tabShown,
  typeCode,
} from './steps';

const h = setupHarness();

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Rules left out, each with the reason; every other rule runs on every screen. */
const LEFT_OUT: Record<string, string> = {
  // React Navigation keeps the screens of the other tabs mounted and hides them with aria-hidden
  // alone; each one's header is drawn by the navigator outside the screen's own tree, so the app
  // cannot make a hidden tab inert. (Met on the last tab a walk opens, once the others were seen.)
  'aria-hidden-focus': 'hidden tab screens of the navigator',
};

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

/** Serious and critical violations on the page as it stands. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // entrance animations and fades settle before colours are measured
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE); // through the debugger: the page's CSP refuses inline scripts
  const found = await page.evaluate(async (leftOut) => {
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResult> } }).axe;
    interface AxeResult {
      violations: {
        id: string;
        impact: string | null;
        nodes: { target: string[]; html: string; failureSummary?: string }[];
      }[];
    }
    const rules = Object.fromEntries(leftOut.map((id) => [id, { enabled: false }]));
    const result = await axe.run(document, { resultTypes: ['violations'], rules });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: String(v.impact),
        nodes: v.nodes
          .slice(0, 4)
          .map(
            (n) =>
              `${n.target.join(' ')} ${n.html.slice(0, 160)} :: ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`,
          ),
      }));
  }, Object.keys(LEFT_OUT));
  return found.map((f) => ({ screen, ...f }));
}

interface Walk {
  page: Page;
  lang: Lang;
  t: Table;
  findings: Finding[];
  titles: string[];
  /** the account a walk signs in with or recovers */
  email?: string;
}

/** Audits the page; `shownIn` is the language on screen when it is not yet the walk's own. */
async function step(w: Walk, screen: string, shownIn: Lang = w.lang) {
  const findings = await audit(w.page, `${screen} (${shownIn})`);
  w.findings.push(...findings);
  // A11Y_SHOTS=1: a picture of every audited state, to look at by eye
  if (process.env.A11Y_SHOTS) {
    await h.screenshot(w.page, `a11y-${screen.replace(/[^A-Za-z]+/g, '-')}-${shownIn}`);
  }
  const title = await w.page.title();
  assert.ok(title.trim() !== '', `a page title on ${screen}`);
  w.titles.push(title);
  const html = await w.page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
  }));
  assert.deepEqual(
    html,
    { lang: shownIn, dir: shownIn === 'ar' ? 'rtl' : 'ltr' },
    `document language on ${screen}`,
  );
}

const back = (w: Walk) => goBack(w.page);

/** A guest's first start: the language choice, the intro pages, sign-in and registration. */
async function guestWalk(w: Walk) {
  const { page, t } = w;
  await page.getByText(en.please_choose_lang).first().waitFor();
  await step(w, 'ChooseLanguage', 'en');
  await page
    .getByRole('button', { name: w.lang === 'ar' ? 'عربي' : 'English' })
    .first()
    .click();
  await button(page, t.next).waitFor({ timeout: 20_000 });
  await step(w, 'Intro');
  const skip = page.getByRole('link', { name: t.skip });
  await pageThroughIntro(page, skip, t.next);
  await step(w, 'Intro, last page');
  await skip.click();
  await button(page, t.home).waitFor();
  await step(w, 'Home (guest)');
  await page.getByRole('link', { name: t.Signup }).click();
  await page.getByRole('heading', { name: t.NewAccount }).waitFor();
  await step(w, 'Register');
  await page.getByTestId('register-photo-button').click();
  await button(page, t.opengallery).waitFor();
  await step(w, 'Register, photo sheet');
  await page.keyboard.press('Escape');
  await button(page, t.opengallery).waitFor({ state: 'hidden' });
  await back(w);

  await page.getByRole('link', { name: t.signin }).click();
  await page.getByRole('button', { name: t.signin }).last().waitFor();
  await step(w, 'Signin');
  await page.getByText(t.forgetpass, { exact: true }).first().click();
  await button(page, t.sendcode).waitFor();
  await step(w, 'ForgetPassMethods');
  await field(page, t.email).fill(w.email!);
  await button(page, t.sendcode).click();
  await button(page, t.okay).click();
  await page.getByRole('heading', { name: t.EndterCode }).waitFor();
  await step(w, 'Code');
  await typeCode(page, t, await sentCode(h, w.email!));
  await button(page, t.confirm).click();
  await page.getByRole('heading', { name: t.setnewsssspasss }).waitFor();
  await step(w, 'EnterNewpassword');
}

async function customerWalk(w: Walk) {
  const { page, t } = w;
  const c = CATEGORY[w.lang];
  await button(page, t.home).waitFor({ timeout: 20_000 });
  await page.getByText(t.hellowintalvira).waitFor();
  await step(w, 'Home');

  await page.getByLabel(t.Notifications, { exact: true }).first().click();
  await page.getByTestId('notice').first().waitFor();
  await step(w, 'Notifications');
  await back(w);

  await button(page, c.hotels).click();
  await page.getByTestId('hotel-card').first().waitFor();
  await step(w, 'SearchHotels');
  await page.getByRole('button', { name: t.sortby }).first().click();
  await page.getByTestId('sort-dialog').waitFor();
  await step(w, 'SearchHotels, sort dialog');
  await page.keyboard.press('Escape');
  await page.getByTestId('sort-dialog').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: t.Filter }).first().click();
  await page.getByTestId('filter-dialog').waitFor();
  await step(w, 'SearchHotels, filter dialog');
  await page.keyboard.press('Escape');
  await page.getByTestId('filter-dialog').waitFor({ state: 'hidden' });
  await page.getByTestId('hotel-card').first().click();
  await page.getByTestId('details-reserve').waitFor();
  await step(w, 'Hoteldetails');
  await back(w);
  await back(w);

  await button(page, c.umrah).click();
  await page.getByTestId('umrah-card').first().waitFor();
  await step(w, 'UmrahHome');
  await back(w);

  await button(page, c.flights).click();
  await page.getByTestId('flight-arrival-city').waitFor();
  await step(w, 'FlightBookingVistor');
  await back(w);

  await button(page, t.myreservation).click();
  await page.getByTestId('booking-card').first().waitFor();
  await step(w, 'MyBookings');
  await button(page, t.favourites).click();
  await tabShown(page, t.favourites);
  await step(w, 'Favourites');
  await button(page, t.more).click();
  await button(page, t.profile).waitFor();
  await step(w, 'More');

  for (const [row, screen, shown] of [
    [t.profile, 'Profile', button(page, t.editdata)],
    [t.escorts, 'Members', page.getByTestId('members-add')],
    [t.termsandcond, 'Termsandconditions', page.getByTestId('terms-page-text')],
    [t.about, 'About', page.getByTestId('about-page-text')],
    [t.contactus, 'ContactUs', page.getByTestId('contact-send')],
    [t.language, 'ChooseLanguage (from More)', page.getByText(t.please_choose_lang).last()],
  ] as const) {
    await page.getByRole('button', { name: row }).first().click();
    await shown.waitFor();
    await step(w, screen);
    // the page title names the screen in the language in force
    // (About's header is the page's own title from the service)
    if (screen !== 'About') {
      assert.ok(
        (await page.title()).startsWith(`${row} - `),
        `page title on ${screen}: ${await page.title()}`,
      );
    }
    // the forms reached from the profile and the members list
    const form =
      screen === 'Profile'
        ? { open: button(page, t.editdata), name: t.user_name, screen: 'Editprofile' }
        : screen === 'Members'
          ? { open: page.getByTestId('members-add'), name: t.member_name, screen: 'Addmember' }
          : null;
    if (form) {
      await form.open.click();
      await field(page, form.name).waitFor();
      await step(w, form.screen);
      await back(w);
    }
    await back(w);
  }
}

/** The customer's bookings: a stay's and a trip's details, and the rating of a finished stay. */
async function bookingsWalk(w: Walk, booked: Booked) {
  const { page, t } = w;
  const card = (name: string) => page.getByTestId('booking-card').filter({ hasText: name });
  const segment = (name: string) => page.getByRole('tab', { name, exact: true });
  await button(page, t.home).waitFor({ timeout: 20_000 });
  await button(page, t.myreservation).click();
  await card(booked.hotelNow).first().waitFor();
  await card(booked.hotelNow).first().getByTestId('booking-open').click();
  await page.getByTestId('reservation-hotel').waitFor();
  await step(w, 'HotelbookDetails');
  await back(w);
  await segment(t.Umrah).click();
  await card(booked.trip).first().getByTestId('booking-open').click();
  await page.getByTestId('reservation-trip').waitFor();
  await step(w, 'OmrahDetailsAfrad');
  await back(w);
  await segment(t.Hotels).click();
  await segment(t.Previous).click();
  await card(booked.hotelDone).first().getByTestId('booking-rate').click();
  await page.getByTestId('rate-confirm').waitFor();
  await step(w, 'Rate');
  // the refusal of an empty rating marks the stars
  await page.getByTestId('rate-confirm').click();
  await page.getByText(t.required).first().waitFor();
  await step(w, 'Rate, required');
}

/** The booking forms: the hotel search's dates, room kinds, the hotel form; an Umrah trip to its card payment. */
async function bookingRoadsWalk(w: Walk) {
  const { page, t } = w;
  const c = CATEGORY[w.lang];
  await button(page, t.home).waitFor({ timeout: 20_000 });
  await button(page, c.hotels).click();
  await page.getByTestId('hotel-card').first().waitFor();
  await page.getByTestId('search-date').click();
  await page.getByTestId('date-sheet').waitFor();
  await step(w, 'SearchHotels, date sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('date-sheet').waitFor({ state: 'hidden' });

  const hotelCard = page.getByTestId('hotel-card').first();
  const hotelName = (await hotelCard.getByTestId('hotel-card-name').textContent()) ?? '';
  await hotelCard.click();
  await page.getByTestId('details-price').click();
  await page.getByTestId('room-type').first().waitFor();
  await step(w, 'RoomTypes');
  await page.getByTestId('room-type-select').first().click();
  await page.getByTestId('details-reserve').click();
  await page.getByTestId('booking-form').waitFor();
  await page.getByTestId('payment-method').first().waitFor();
  await step(w, 'HotelbookUser');
  const listed = await h.api('GET', 'api/hotels', undefined, { local: w.lang });
  const hotel = (listed.body as { data: { name: string; rooms: { name: string }[] }[] }).data.find(
    (x) => x.name === hotelName,
  );
  await page.getByTestId('booking-room').click();
  await button(page, hotel!.rooms[0].name).click();
  await page.getByTestId('booking-date').waitFor();
  await page.getByTestId('booking-confirm').click();
  await page.getByTestId('disclaimer-dialog').waitFor();
  await step(w, 'HotelbookUser, disclaimer dialog');
  await page.getByTestId('disclaimer-okay').click();
  await page.getByText(t.required).first().waitFor();
  await step(w, 'HotelbookUser, required fields');
  await back(w);
  await back(w);
  await back(w);

  const trips = await h.api('GET', 'api/umrah-trips', undefined, { local: w.lang });
  const trip = (trips.body as { data: { name: string; umrah_trip_date: string[] }[] }).data[0];
  await button(page, c.umrah).click();
  await page
    .getByTestId('umrah-card')
    .filter({ has: page.getByText(trip.name, { exact: true }) })
    .click();
  await page.getByTestId('umrah-subscribe').waitFor();
  await step(w, 'Umrahdetails');
  await page.getByTestId('umrah-subscribe').click();
  await page.getByTestId('umrah-booking-form').waitFor();
  await page.getByTestId('payment-method').first().waitFor();
  await step(w, 'UmrahBookingbyMemberNum');
  await page.getByTestId('umrah-date').click();
  await button(page, trip.umrah_trip_date[0]).click();
  await page.getByTestId('umrah-point').first().click();
  await page.getByTestId('umrah-residence-group').click();
  await choosePaymentMethod(page, w.lang, DIRECT);
  await step(w, 'UmrahBookingbyMemberNum, filled');
  await page.getByTestId('umrah-confirm').click();
  await page.getByTestId('card-form').waitFor();
  await step(w, 'Payments');
  // an empty card is refused: the form again, with the gateway's messages in a toast
  await page.getByTestId('confirm-pay').click();
  await page.getByTestId('card-form').waitFor({ state: 'hidden' });
  await step(w, 'UmrahBookingbyMemberNum, card refused');
}

interface Booked {
  token: string;
  hotelNow: string;
  hotelDone: string;
  trip: string;
}

/** A customer with a stay ahead, a finished stay and a trip, booked through the service. */
async function bookedCustomerIn(lang: Lang): Promise<Booked> {
  const c = await bookedCustomer(h, lang, lang === 'ar' ? 'هدى سالم' : 'Huda Salem');
  return { token: c.token, hotelNow: c.hotelNow.hotel, hotelDone: c.hotelDone.hotel, trip: c.umrah.trip };
}

function report(findings: Finding[]): string {
  return findings
    .map((f) => `${f.screen}: ${f.rule} [${f.impact}]\n    ${f.nodes.join('\n    ')}`)
    .join('\n');
}

describe('accessibility audit', () => {
  it('finds no serious or critical violation on a guest first start, in both languages', async () => {
    const walks = await Promise.all(
      (['en', 'ar'] as const).map(async (lang) => {
        const { user } = await h.register({ name: 'Huda Nasser' });
        const w: Walk = {
          page: await h.open(),
          lang,
          t: TABLES[lang],
          findings: [],
          titles: [],
          email: String(user.email),
        };
        await guestWalk(w).finally(() => console.log(report(w.findings)));
        return w;
      }),
    );
    const findings = walks.flatMap((w) => w.findings);
    assert.equal(findings.length, 0, report(findings));
  });

  it('finds no serious or critical violation on a customer screens and dialogs, in both languages', async () => {
    const walk = async (lang: Lang, road: (w: Walk, booked: Booked) => Promise<void>) => {
      const booked = await bookedCustomerIn(lang);
      const page = await h.open({ language: lang, storage: { auth_token: booked.token } });
      const w: Walk = { page, lang, t: TABLES[lang], findings: [], titles: [] };
      await road(w, booked).finally(() => console.log(report(w.findings)));
      return w;
    };
    // three roads in each language at once keep the file short
    const walks = await Promise.all(
      (['en', 'ar'] as const).flatMap((lang) => [
        walk(lang, customerWalk),
        walk(lang, bookingsWalk),
        walk(lang, bookingRoadsWalk),
      ]),
    );
    const findings = walks.flatMap((w) => w.findings);
    assert.equal(findings.length, 0, report(findings));
  });
});
