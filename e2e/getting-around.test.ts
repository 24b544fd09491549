// Getting around as a person does, in Chromium against the web build and a fresh stand-in: the long
// screens scroll under the mouse wheel to their last control in both languages (header and toasts
// staying put), the service's refusal of a reservation shows under its field, and the browser's back
// and forward buttons move through the screens without leaving the app.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { setupHarness } from './harness';
import { TABLES, type Table } from './texts';
import {
  chooseChip,
  chooseStay,
  dayKey,
  HOSTED,
  input as field,
  inViewport,
  pageThroughIntro,
  settle,
  stayAt,
  tapDay,
  wheelOnce,
  wheelTo,
} from './steps';

const h = setupHarness();

async function toIntroEnd(page: Page, t: Table) {
  await pageThroughIntro(page, page.getByRole('link', { name: t.skip }), t.next);
}

/** From the intro's last page to the first hotel's booking form, as a guest; the hotel's name. */
async function toBookingForm(page: Page, t: Table, fromIntro = true, shot?: string): Promise<string> {
  if (fromIntro) await page.getByRole('link', { name: t.skip }).click();
  await page.getByRole('button', { name: t.Hotels }).click();
  const card = page.getByTestId('hotel-card').first();
  const name = (await card.getByTestId('hotel-card-name').textContent()) ?? '';
  await card.click();
  await page.getByTestId('details-reserve').waitFor();
  await wheelTo(page, page.getByTestId('details-reserve'), { what: 'the reservation button' });
  if (shot) await h.screenshot(page, shot);
  await page.getByTestId('details-reserve').click();
  await page.getByTestId('booking-form').waitFor();
  await page.getByTestId('payment-method').first().waitFor();
  return name;
}

const headerTitle = (page: Page, title: string) => page.getByRole('heading', { name: title }).last();

describe('long screens', () => {
  for (const lang of ['en', 'ar'] as const) {
    it(`scroll by wheel to their last control, in ${lang === 'en' ? 'English' : 'Arabic'}`, async () => {
      const t = TABLES[lang];
      const page = await h.open({ language: lang });
      await toIntroEnd(page, t);

      // registration: the sign-up button lies far below the fold
      await page.getByRole('button', { name: t.Signup, exact: true }).click();
      const signUp = page.getByRole('button', { name: t.Signup, exact: true }).last();
      await signUp.waitFor();
      assert.ok(!(await inViewport(signUp)), 'the sign-up button starts below the fold');
      await h.screenshot(page, `reach-register-top-${lang}`);
      await wheelTo(page, signUp, { what: 'the sign-up button' });
      await signUp.click();
      // the refusal's messages show, and the toast stays on screen over the scrolled form
      await page.getByText(t.required).first().waitFor();
      await wheelOnce(page, signUp, 400);
      await settle(page);
      await h.screenshot(page, `reach-register-bottom-${lang}`);
      // the dialling code's message and the phone's share the phone's line, back up the form
      await wheelTo(page, page.getByText(`${t.code}: ${t.required}`), { what: 'the phone line', step: -250 });
      await h.screenshot(page, `reach-register-phone-${lang}`);
      await page.goBack();
      await page.getByRole('link', { name: t.skip }).waitFor();

      // the search form's half-row date field shows both days whole
      await page.getByRole('link', { name: t.skip }).click();
      await page.getByRole('button', { name: t.Hotels }).click();
      await page.getByTestId('search-date').click();
      await tapDay(page, dayKey(3));
      await tapDay(page, dayKey(6));
      await page.getByTestId('date-sheet-confirm').click();
      await page.getByTestId('search-date-bar').click();
      const dateText = page.getByTestId('search-date').locator('textarea, input').first();
      await dateText.waitFor();
      const fits = await dateText.evaluate(
        (el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
      );
      assert.ok(fits, `the date field shows "${await dateText.inputValue()}" whole`);
      await h.screenshot(page, `reach-search-dates-${lang}`);
      await page.goBack();
      await page.getByRole('button', { name: t.Hotels }).waitFor();

      // the booking form: its confirm button, with the header still on screen
      await toBookingForm(page, t, false, `reach-details-bottom-${lang}`);
      const confirm = page.getByTestId('booking-confirm');
      assert.ok(!(await inViewport(confirm)), 'the confirm button starts below the fold');
      await wheelTo(page, confirm, { what: 'the confirm button' });
      assert.ok(
        await inViewport(headerTitle(page, t.hotelbooking)),
        'the header stays while the form scrolls',
      );
      await confirm.click();
      await page.getByTestId('disclaimer-okay').click();
      const toast = page.getByText(t.choosePayment);
      await toast.waitFor();
      assert.ok(await inViewport(toast), 'the toast shows over the scrolled form');
      await settle(page);
      await h.screenshot(page, `reach-booking-bottom-${lang}`);
    });
  }
});

describe('a refused reservation', () => {
  it('shows the service’s field message under its field, the entries kept', async () => {
    const t = TABLES.en;
    const page = await h.open({ language: 'en' });
    await toIntroEnd(page, t);
    const hotelName = await toBookingForm(page, t);

    // a phone the form lets through and the service refuses
    await field(page, 'booking-name').fill('Omar Guest');
    await field(page, 'booking-email').fill('omar.guest@example.com');
    await field(page, 'booking-phone').fill('055-123456');
    await page.getByTestId('booking-code').click();
    await page.getByRole('button', { name: '+966', exact: true }).click();
    await chooseStay(page, await stayAt(h, hotelName));
    await field(page, 'booking-people').fill('2');
    await chooseChip(page.getByTestId('payment-method').filter({ hasText: HOSTED.en }));

    const refused = page.waitForResponse((r) => r.url().includes('/api/guest-add-hotel-reservation/'));
    await wheelTo(page, page.getByTestId('booking-confirm'), { what: 'the confirm button' });
    await page.getByTestId('booking-confirm').click();
    await page.getByTestId('disclaimer-okay').click();
    const frame = page.frameLocator('[data-testid="gateway-frame"]');
    await frame.locator('#number').fill('4242 4242 4242 4242');
    await frame.locator('#expiry').fill('12/30');
    await frame.locator('#code').fill('123');
    await frame.locator('#submit').click();
    const answer = await refused;
    assert.equal(answer.status(), 422);
    const served = ((await answer.json()) as { errors: Record<string, string[]> }).errors;
    assert.ok(served.phone?.[0], 'the service names the phone');

    await page.getByTestId('booking-form').waitFor();
    // under the phone, inside the form (the toast says it too)
    const message = page.getByTestId('booking-form').getByText(served.phone[0]);
    await message.waitFor();
    const phoneBox = await page.getByTestId('booking-phone').boundingBox();
    const messageBox = await message.boundingBox();
    assert.ok(phoneBox && messageBox && messageBox.y >= phoneBox.y, 'the message under the phone');
    assert.equal(await field(page, 'booking-phone').inputValue(), '055-123456');
    assert.equal(await field(page, 'booking-name').inputValue(), 'Omar Guest');
    await settle(page);
    await h.screenshot(page, 'refused-reservation-en');
  });
});

describe('the browser’s back and forward buttons', () => {
  it('move through the screens as a phone’s back button does, and stay in the app', async () => {
    const t = TABLES.en;
    const page = await h.open({ language: 'en' });
    const inApp = () => assert.ok(page.url().startsWith(h.webOrigin), `still in the app: ${page.url()}`);
    await toIntroEnd(page, t);
    const signUp = page.getByRole('button', { name: t.Signup, exact: true });
    await signUp.click();
    await page.getByLabel(t.user_name, { exact: true }).last().waitFor();

    await page.goBack();
    await signUp.waitFor();
    inApp();
    await page.goForward();
    await page.getByLabel(t.user_name, { exact: true }).last().waitFor();
    await page.goBack();
    await signUp.waitFor();

    const name = await toBookingForm(page, t);
    await chooseStay(page, await stayAt(h, name));
    await page.goBack();
    await page.getByTestId('details-reserve').waitFor();
    await page.goBack();
    await page.getByTestId('hotel-card').first().waitFor();
    inApp();
    await page.goForward();
    await page.getByTestId('details-reserve').waitFor();
    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: t.Hotels }).waitFor();
    inApp();
    // the address names the screen alone: no parameters, no contact details
    assert.deepEqual([...new URL(page.url()).searchParams.keys()], ['screen'], page.url());

    // a reload deep in the road starts the app afresh rather than open a screen without its records
    await page.goForward();
    await page.getByTestId('hotel-card').first().waitFor();
    assert.equal(new URL(page.url()).searchParams.get('screen'), 'SearchHotels');
    await page.reload();
    await toIntroEnd(page, t);
    inApp();
  });
});
