// Accounts in Chromium against the web build and a fresh stand-in: registration with a photo, the
// session across a reload, signing out and in, a refused sign-in, and password recovery by e-mail
// with the code read from the stand-in's outbox.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { setupHarness } from './harness';
import { gradientPng } from './pictures';
import { field, introTo, pickOption, sentCode, settle, signIn as signInWith, typeCode } from './steps';
import { TABLES } from './texts';

const h = setupHarness();

const EN = TABLES.en;

/**
 * Math.random().toString(36) begins with "0.", so slice(2, 10) drops those two characters and
 * keeps up to eight letters and digits after them. The random part makes a clash with an address
 * already registered unlikely when a test is repeated against the same service.
 */
const uniqueEmail = (who: string) => `${who}.${Math.random().toString(36).slice(2, 10)}@example.com`;

/** A first start in English: the language choice, then the intro pages. */
async function startInEnglish(): Promise<Page> {
  // No language is passed, so the app opens on its language choice. A caller that passes one, as
  // the Arabic account screens do, must not expect the "English" button.
  const page = await h.open();
  await page.getByRole('button', { name: 'English' }).click();
  // Waiting for Next means the caller gets a page already on the intro, which is where introTo has
  // to start from.
  await page.getByRole('button', { name: EN.next, exact: true }).waitFor();
  return page;
}

/**
 * Binds the shared helper to the English texts, so it fits only pages that were started in
 * English.
 */
const signIn = (page: Page, email: string, password: string) => signInWith(page, EN, email, password);

/** The welcome notice of a new account arrives as a push message while the app is in front. */
async function closeWelcomeAlert(page: Page) {
  const alert = page.getByRole('alertdialog');
  // The push message may not come within five seconds. The timeout is then caught and the test
  // goes on, because the notice is a possible obstacle here and not something being checked.
  try {
    await alert.waitFor({ timeout: 5000 });
  } catch {
    return;
  }
  await alert.getByRole('button', { name: 'Close' }).click();
  // The dialog has to be gone from the page, not merely pressed, or it could still cover the
  // header in the next screenshot.
  await alert.waitFor({ state: 'detached' });
}

/** The code cells from left to right on the screen, '•' for a filled one, once `typed` are filled. */
async function cellsLeftToRight(page: Page, typed: number): Promise<string[]> {
  // Reads positions from the rendered boxes instead of trusting document order, which says nothing
  // about left and right on a right-to-left page.
  const cells = page.getByTestId('code-cell');
  // nth counts from zero, so for four typed digits this waits for the dot at index 3, the last to
  // appear. `typed` must be at least 1: with 0 the index becomes -1, which means the last dot, and
  // the wait would time out on an empty row.
  await page
    .getByTestId('code-dot')
    .nth(typed - 1)
    .waitFor();
  const seen: { x: number; text: string }[] = [];
  for (let i = 0; i < (await cells.count()); i += 1) {
    // boundingBox gives null for a cell that is not rendered. Such a cell counts as x = 0 and
    // sorts to the left end instead of throwing.
    const box = await cells.nth(i).boundingBox();
    const filled = (await cells.nth(i).getByTestId('code-dot').count()) > 0;
    seen.push({ x: box?.x ?? 0, text: filled ? '•' : '' });
  }
  // Sorting by x gives the order a reader sees. Cells at x = 300, 200, 100 in the document come
  // back as 100, 200, 300, so one expected array serves both languages.
  return seen.sort((a, b) => a.x - b.x).map((c) => c.text);
}

describe('registration and the session', () => {
  it('registers with a photo, stays signed in across a reload, signs out and in again', async () => {
    const email = uniqueEmail('nour');
    const page = await startInEnglish();
    await introTo(page, EN, 'Signup');
    await page.getByRole('heading', { name: EN.NewAccount }).waitFor();

    // the photo: one tap on Gallery opens the chooser of the app's one file field, which the browser
    // under automation dismisses at once; the holder is left as it was, and the file is then given
    // to that field
    await page.getByTestId('register-photo-button').click();
    await page.getByRole('button', { name: EN.opengallery }).click();
    // The holder shows a progress bar while it waits for the chooser. The file is given once that
    // has gone, so the dismissed attempt and the real one do not overlap.
    await page.getByTestId('register-photo').getByRole('progressbar').waitFor({ state: 'detached' });
    // setInputFiles fills the field directly, without a system dialog. The picture is a PNG on
    // purpose: the JPEG check after registration then proves that the app converted it before
    // sending.
    await page
      .locator('input[type="file"]')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: gradientPng(900, 700) });
    await page.getByTestId('register-photo-image').waitFor();

    await field(page, EN.user_name).fill('Nour Haddad');
    await field(page, EN.email).fill(email);
    await field(page, EN.phone_num).fill('0551234567');
    await pickOption(page, 'register-code', '+966');
    await page.getByTestId('register-birthdate').click();
    const day = page.locator('input[type="date"]');
    // The sv-SE locale writes a date as YYYY-MM-DD, the form the max attribute uses, and in local
    // time. toISOString would give the UTC day instead: at 01:00 in a zone three hours ahead of
    // UTC, that is still yesterday.
    assert.deepEqual(
      [await day.getAttribute('min'), await day.getAttribute('max')],
      ['1930-01-01', new Date().toLocaleDateString('sv-SE')],
    );
    // A date field takes its value as YYYY-MM-DD whatever format the browser displays, and Done
    // then carries it over to the form.
    await day.fill('1991-03-14');
    await page.getByRole('button', { name: EN.DONE }).click();
    await pickOption(page, 'register-gender', EN.female);
    await pickOption(page, 'register-city', 'Riyadh');
    await pickOption(page, 'register-nationality', 'Egypt');
    await field(page, EN.id_num).fill('2098765432');
    await field(page, EN.password).fill('secret12');
    await field(page, EN.confirm_password).fill('secret12');
    // Read after the other fields and pickers have been used, so this also shows that none of them
    // reset the chosen day.
    assert.equal(await page.getByTestId('register-birthdate').locator('input').inputValue(), '1991-03-14');

    await page.getByTestId('register-photo').scrollIntoViewIfNeeded();
    await h.screenshot(page, 'register-filled-en');

    // unticked terms: the toast, and no request
    let registrations = 0;
    // The listener is attached before the press, so a request sent at once would be counted. The
    // count is read after the toast has appeared, when the press has been handled.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/register')) registrations += 1;
    });
    await page.getByRole('button', { name: EN.Signup, exact: true }).click();
    await page.getByText(`${EN.agreeText} ${EN.policyTerms}`).waitFor();
    assert.equal(registrations, 0);

    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: EN.Signup, exact: true }).click();

    // the launch screen takes over and shows the tabs with the new user in the Home header
    await page.getByText('Nour Haddad').first().waitFor({ timeout: 15_000 });
    await page.getByText(EN.hellowintalvira).first().waitFor();
    await closeWelcomeAlert(page);
    const photo = page.locator('img[src*="/media/uploads/"]').first();
    // Attached is enough here, since the test needs the address in src and not a visible picture.
    await photo.waitFor({ state: 'attached' });
    // The picture is fetched by the test process, outside the page, so the bytes checked are those
    // the service stored and not a local preview.
    const uploaded = await fetch(String(await photo.getAttribute('src')));
    const bytes = Buffer.from(await uploaded.arrayBuffer());
    // A JPEG file starts with the bytes FF D8 FF, whereas a PNG starts with 89, so an unconverted
    // upload fails here.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'the photo went up as a JPEG picture');
    await settle(page);
    await h.screenshot(page, 'home-after-register-en');
    assert.ok(await page.evaluate(() => localStorage.getItem('auth_token')), 'the session token is kept');

    // a restart finds the session
    await page.reload();
    await page.getByText('Nour Haddad').first().waitFor({ timeout: 20_000 });
    await page.locator('img[src*="/media/uploads/"]').first().waitFor({ state: 'attached' });

    // signing out removes both keys and ends on the intro
    await page.getByRole('button', { name: EN.more, exact: true }).click();
    await page.getByRole('button', { name: EN.logout }).click();
    await page.getByRole('button', { name: EN.next, exact: true }).waitFor();
    // getItem returns null only for a missing key, so a key left behind with an empty value would
    // fail. The storage is read after the intro has appeared, when signing out has run its course.
    assert.deepEqual(
      await page.evaluate(() => [localStorage.getItem('auth_token'), localStorage.getItem('userInfo')]),
      [null, null],
    );

    await introTo(page, EN, 'signin');
    // Uses the e-mail and password typed into the registration form, which proves that the account
    // itself was kept and not just its first session.
    await signIn(page, email, 'secret12');
    await page.getByText('Nour Haddad').first().waitFor({ timeout: 15_000 });
    await page.getByText(EN.hellowintalvira).first().waitFor();
  });

  it('shows the service message for a wrong password and keeps what was typed', async () => {
    // The account is made through the harness and really exists, so the refusal that follows can
    // only be about the password.
    const { user } = await h.register({ name: 'Lina Saleh' });
    const page = await startInEnglish();
    await introTo(page, EN, 'signin');
    await signIn(page, String(user.email), 'wrong-one');
    // This text is written out because it is the service's own message and not an entry of the
    // app's translation table.
    await page.getByText('The e-mail or password is incorrect').first().waitFor();
    assert.equal(await field(page, EN.email).inputValue(), user.email);
    assert.equal(await field(page, EN.password).inputValue(), 'wrong-one');
    assert.equal(
      await page.getByRole('heading', { name: EN.signin }).count(),
      1,
      'still on the sign-in screen',
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('auth_token')), null);
  });
});

describe('an ended session', () => {
  it('is found out by the first refused request: both keys go and the intro follows', async () => {
    // With both keys in storage the start looks like that of a signed-in user, although the
    // service does not know the token. The refusal has to come from the service, as the app cannot
    // tell by itself.
    const page = await h.open({
      language: 'en',
      storage: { auth_token: 'no-such-session', userInfo: JSON.stringify({ name: 'Someone Else' }) },
    });
    // The status is part of the match, so a successful profile answer would not satisfy it, and
    // the intro is looked for only after a real 401.
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/profile') && r.status() === 401, {
      timeout: 15_000,
    });
    await refused;
    await page.getByRole('button', { name: EN.next, exact: true }).waitFor();
    assert.deepEqual(
      await page.evaluate(() => [localStorage.getItem('auth_token'), localStorage.getItem('userInfo')]),
      [null, null],
    );
    // The stored name must not stay on screen once the session it belonged to has been dropped.
    assert.equal(await page.getByText('Someone Else').count(), 0);
  });
});

describe('password recovery', () => {
  it('sends a code by e-mail, takes it from the outbox, sets a new password and signs in with it', async () => {
    const { user } = await h.register({ name: 'Omar Kareem' });
    const email = String(user.email);
    const page = await startInEnglish();
    await introTo(page, EN, 'signin');
    await page.getByRole('link', { name: EN.forgetpass }).click();

    await page.getByRole('heading', { name: EN.Restore_password }).waitFor();
    await field(page, EN.email).fill(email);
    await page.getByRole('button', { name: EN.sendcode }).click();
    await page.getByText(EN.donesendsucc).waitFor();
    await page.getByRole('button', { name: EN.okay }).click();

    await page.getByRole('heading', { name: EN.EndterCode }).waitFor();
    await page.getByText(email).waitFor();
    // getByText matches part of a text, so this accepts every reading from 01 : 50 to 01 : 59.
    // Leaving out the last digit gives the countdown ten seconds in which to be seen.
    await page.getByText('01 : 5').waitFor();
    const code = await sentCode(h, email);
    // The anchors demand exactly four digits, one for each cell that is checked below.
    assert.match(code, /^\d{4}$/);
    assert.equal(await page.getByText(code).count(), 0, 'the code itself is never shown');

    await typeCode(page, EN, code);
    assert.deepEqual(await cellsLeftToRight(page, 4), ['•', '•', '•', '•']);
    await page.getByRole('button', { name: EN.confirm, exact: true }).click();

    await page.getByRole('heading', { name: EN.setnewsssspasss }).waitFor();
    await field(page, EN.new_password).fill('fresh-pass');
    await field(page, EN.confirm_newpassword).fill('fresh-pass');
    await page.getByRole('button', { name: EN.confirm, exact: true }).click();

    // a reset ends on the intro, from where the new password signs in
    await page.getByRole('button', { name: EN.next, exact: true }).waitFor();
    await introTo(page, EN, 'signin');
    // The account was registered with another password, so getting in with this one proves that
    // the reset reached the service.
    await signIn(page, email, 'fresh-pass');
    await page.getByText('Omar Kareem').first().waitFor({ timeout: 15_000 });
  });
});

describe('account screens', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`registration, sign-in, recovery and code screens (${language})`, async () => {
      const t = TABLES[language];
      const { user } = await h.register({ name: 'Huda Nasser' });
      // The English walk goes through the language choice, while the Arabic one opens with its
      // language already stored. Both meet at the intro, which the next line waits for.
      const page = language === 'ar' ? await h.open({ language }) : await startInEnglish();
      await page.getByRole('button', { name: t.next, exact: true }).waitFor({ timeout: 15_000 });

      await introTo(page, t, 'Signup');
      await page.getByRole('heading', { name: t.NewAccount }).waitFor();
      await settle(page);
      await h.screenshot(page, `register-${language}`);
      await page.getByRole('button', { name: t.Signup, exact: true }).click();
      await page.getByText(t.agreeText.trim()).first().waitFor();
      await h.screenshot(page, `register-required-${language}`);
      // Back leads to the intro again, so introTo can be used a second time for the sign-in
      // screen.
      await page.getByRole('link', { name: t.back }).click();

      await introTo(page, t, 'signin');
      await page.getByRole('heading', { name: t.signin }).waitFor();
      await settle(page);
      await h.screenshot(page, `signin-${language}`);
      // a press with nothing typed marks both fields
      await page.getByRole('button', { name: t.signin, exact: true }).click();
      assert.equal(await page.getByText(t.required).count(), 2);
      await h.screenshot(page, `signin-required-${language}`);

      await page.getByRole('link', { name: t.forgetpass }).click();
      await page.getByRole('heading', { name: t.Restore_password }).waitFor();
      // Switching to the national ID swaps the input field, and switching back must bring the
      // e-mail field again. The address is filled in after both switches because it belongs to the
      // field shown last.
      await page.getByRole('radio', { name: `${t.Through} ${t.nationalid}` }).click();
      await field(page, t.id_num).waitFor();
      await page.getByRole('radio', { name: `${t.Through} ${t.email}` }).click();
      await field(page, t.email).fill(String(user.email));
      await settle(page);
      await h.screenshot(page, `recovery-methods-${language}`);
      await page.getByRole('button', { name: t.sendcode }).click();
      await page.getByText(t.donesendsucc).waitFor();
      await settle(page);
      await h.screenshot(page, `recovery-sent-${language}`);
      await page.getByRole('button', { name: t.okay }).click();

      await page.getByRole('heading', { name: t.EndterCode }).waitFor();
      // Two digits are enough to show a half-filled row. They need not belong to the code that was
      // sent, because this walk never confirms them.
      await typeCode(page, t, '12');
      // filled from the left in both languages
      assert.deepEqual(await cellsLeftToRight(page, 2), ['•', '•', '', '']);
      await settle(page);
      await h.screenshot(page, `code-${language}`);
    });
  }
});
