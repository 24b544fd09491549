// The profile and the companions in Chromium against the web build and a fresh stand-in, in English
// and Arabic: sign in, edit the profile with a new photo and see it after a reload, then add
// companions up to the maximum, edit one and delete one; refused forms keep their entries.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CUSTOMER_PASSWORD } from '../src/testing/customer';
import { setupHarness } from './harness';
import { TABLES, type Lang, type Table } from './texts';
import { gradientPng, jpegSize } from './pictures';
import {
  addCompanion,
  field,
  introTo,
  openMoreRow,
  pickOption as choose,
  settle,
  shownIn,
  shows,
  signIn as signInWith,
  wheelTo,
} from './steps';

const h = setupHarness();

const CITIES: Record<Lang, { riyadh: string; jeddah: string }> = {
  en: { riyadh: 'Riyadh', jeddah: 'Jeddah' },
  ar: { riyadh: 'الرياض', jeddah: 'جدة' },
};

async function signIn(page: Page, t: Table, email: string) {
  await introTo(page, t, 'signin');
  await signInWith(page, t, email, CUSTOMER_PASSWORD);
}

/** The text of a profile card: its label and value. */
const cardText = (page: Page, label: string) => page.getByTestId(`profile-${label}`).innerText();

async function fillCompanion(page: Page, t: Table, lang: Lang, name: string) {
  await field(page, t.member_name).fill(name);
  await field(page, t.email).fill(`${name.split(' ')[0].toLowerCase()}@example.com`);
  await field(page, t.phone_num).fill('0509998887');
  await choose(page, 'member-code', '+966');
  await choose(page, 'member-city', CITIES[lang].jeddah);
  await page.getByTestId('member-birthdate').click();
  const day = page.locator('input[type="date"]');
  // the latest day is today; there is no earliest
  assert.deepEqual(
    [await day.getAttribute('min'), await day.getAttribute('max')],
    [null, new Date().toLocaleDateString('sv-SE')],
  );
  await day.fill('1985-01-02');
  await page.getByRole('button', { name: t.DONE }).click();
}

async function pressAdd(page: Page, t: Table) {
  const add = page.getByRole('button', { name: t.add, exact: true });
  await wheelTo(page, add, { step: 400 });
  await add.click();
}

const countText = (page: Page) => page.getByTestId('members-count').innerText();

for (const lang of ['en', 'ar'] as const) {
  describe(`profile and companions (${lang})`, () => {
    it('edits the profile with a photo and keeps companions up to the maximum', async () => {
      const t = TABLES[lang];
      const name = lang === 'ar' ? 'رنا خليل' : 'Rana Khalil';
      const renamed = lang === 'ar' ? 'رنا حداد' : 'Rana Haddad';
      const { token, user } = await h.register({ name, nationality: 2 });
      for (let i = 1; i <= 3; i += 1) {
        await addCompanion(h, token, `Companion ${i}`, `companion${i}@example.com`);
      }

      const page = await h.open({ language: lang });
      await signIn(page, t, String(user.email));
      await page.getByText(name).first().waitFor({ timeout: 15_000 });

      // the profile, with the dialling code before the number
      await openMoreRow(page, t, t.profile);
      await page.getByTestId('profile-phone_num').getByText('+966-0501234567').waitFor();
      assert.match(await cardText(page, 'gender'), new RegExp(t.female));
      assert.match(await cardText(page, 'Nationality'), lang === 'ar' ? /مصر/ : /Egypt/);
      await settle(page);
      await h.screenshot(page, `profile-${lang}`);

      await page.getByRole('button', { name: t.editdata }).click();
      const nameField = field(page, t.user_name);
      await nameField.waitFor();
      assert.equal(await nameField.inputValue(), name);
      await settle(page);
      await h.screenshot(page, `editprofile-${lang}`);

      // a phone too short: the message under it, nothing sent, the entries kept
      let edits = 0;
      page.on('request', (r) => {
        if (r.url().endsWith('/api/update-profile')) edits += 1;
      });
      await nameField.fill(renamed);
      await field(page, t.phone_num).fill('055123456');
      await wheelTo(page, field(page, t.confirm_password), { step: 400 });
      await page.getByRole('button', { name: t.savedata }).click();
      await page.getByText(t.maxLenght).waitFor();
      assert.equal(edits, 0);
      assert.equal(await nameField.inputValue(), renamed);
      await h.screenshot(page, `editprofile-refused-${lang}`);

      // a new photo through the browser's file chooser
      const camera = page.getByTestId('editprofile-photo-button');
      await wheelTo(page, camera, { step: -400 });
      await camera.click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t.opengallery }).click();
      await (
        await chooser
      ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: gradientPng(800, 900) });
      await page.getByTestId('editprofile-photo-image').waitFor();
      // a tap on the field first, as a person does: the closed sheet still holds the focus
      await field(page, t.phone_num).click();
      await field(page, t.phone_num).fill('0551234567');
      await page.getByRole('button', { name: t.savedata }).click();

      // back on the profile with the new values
      await page.getByTestId('profile-phone_num').getByText('+966-0551234567').waitFor({ timeout: 15_000 });
      assert.match(await cardText(page, 'user_name'), new RegExp(renamed));
      const photo = page.getByTestId('profile-photo').locator('img');
      await page.waitForFunction(
        () => !!document.querySelector('[data-testid="profile-photo"] img[src*="/media/uploads/"]'),
      );
      const uploaded = await fetch(String(await photo.getAttribute('src')));
      const bytes = Buffer.from(await uploaded.arrayBuffer());
      assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'the photo went up as a JPEG picture');
      // 800 by 900 fitted within 512 by 512
      assert.deepEqual(jpegSize(bytes), { width: 455, height: 512 });
      await settle(page);
      await h.screenshot(page, `profile-edited-${lang}`);

      // the Home header follows at once, and again after a restart
      await page.getByRole('link', { name: t.back }).last().click();
      await page.getByRole('button', { name: t.home, exact: true }).click();
      await page.getByText(renamed).first().waitFor();
      await page.reload();
      await page.getByText(renamed).first().waitFor({ timeout: 20_000 });
      await page.locator('img[src*="/media/uploads/"]').first().waitFor({ state: 'attached' });
      await settle(page);
      await h.screenshot(page, `home-after-edit-${lang}`);

      // companions: 3 of 5 kept
      await openMoreRow(page, t, t.escorts);
      await page.getByText('Companion 3').waitFor();
      assert.equal(await countText(page), '3/5');
      await settle(page);
      await h.screenshot(page, `members-${lang}`);

      // an empty form is refused: the phone is told its length, the rest are required
      await page.getByTestId('members-add').click();
      await field(page, t.member_name).waitFor();
      assert.equal(await shownIn(page, 'member-gender'), t.male);
      await field(page, t.member_name).fill('Huda Saleh');
      await pressAdd(page, t);
      await page.getByText(t.maxLenght).waitFor();
      assert.equal(await field(page, t.member_name).inputValue(), 'Huda Saleh');
      await settle(page);
      await h.screenshot(page, `addmember-refused-${lang}`);

      for (const [i, companion] of ['Huda Saleh', 'Ali Saleh'].entries()) {
        if (i > 0) await page.getByTestId('members-add').click();
        await fillCompanion(page, t, lang, companion);
        if (i === 0) await h.screenshot(page, `addmember-${lang}`);
        let refreshes = 0;
        const count = (r: { url(): string }) => {
          if (r.url().endsWith('/api/profile')) refreshes += 1;
        };
        page.on('request', count);
        await pressAdd(page, t);
        await page.getByText(companion).waitFor();
        assert.equal(await countText(page), `${4 + i}/5`);
        // the user is asked for twice: once after any change, once by the adding itself
        await shows(page, async () => refreshes >= 2, 5000);
        page.off('request', count);
        assert.equal(refreshes, 2);
      }
      // at the maximum the add button goes
      assert.equal(await page.getByTestId('members-add').count(), 0);
      await h.screenshot(page, `members-full-${lang}`);

      // editing opens the companion under the edit title
      await page.getByTestId('member-edit').first().click();
      await page.getByText(t.editMember).first().waitFor();
      const memberName = field(page, t.member_name);
      assert.equal(await memberName.inputValue(), 'Companion 1');
      await page.waitForFunction(
        ([id, city]) =>
          document.querySelector<HTMLInputElement>(`[data-testid="${id}"] input`)?.value === city,
        ['member-city', CITIES[lang].riyadh],
      );
      await settle(page);
      await h.screenshot(page, `addmember-edit-${lang}`);
      await memberName.fill('Companion One');
      await pressAdd(page, t);
      await page.getByText('Companion One').waitFor();

      // deleting asks nothing and brings the add button back
      await page.getByTestId('member-delete').nth(1).click();
      await page.getByText('Companion 2').waitFor({ state: 'detached' });
      assert.equal(await countText(page), '4/5');
      await page.getByTestId('members-add').waitFor();
    });
  });
}
