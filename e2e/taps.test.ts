// Taps a person makes once, each right after the screen changed under them, in Chromium against the
// web build and a fresh stand-in: the mouse at the control's place (after checking that nothing lies
// over it), the keyboard to type, and no second try.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { setupHarness, VIEWPORT } from './harness';
import { TABLES } from './texts';
import { pageThroughIntro, stayAt, tapDay } from './steps';

const h = setupHarness();
const t = TABLES.en;

/** One tap at the middle of the control, which must be what the page has on top there. */
async function tapAt(page: Page, target: Locator) {
  const box = await target.boundingBox();
  assert.ok(box && box.y >= 0 && box.y + box.height <= VIEWPORT.height, 'the control lies on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTop = await target.evaluate(
    (el, [px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return !!hit && (el === hit || el.contains(hit));
    },
    [x, y] as const,
  );
  assert.ok(onTop, 'nothing lies over the control');
  await page.mouse.click(x, y);
}

/** The first listed hotel's booking form, as a guest; the hotel's name. */
async function bookingForm(page: Page): Promise<string> {
  const skip = page.getByRole('link', { name: t.skip });
  await pageThroughIntro(page, skip, t.next);
  await skip.click();
  await page.getByRole('button', { name: t.Hotels }).click();
  const card = page.getByTestId('hotel-card').first();
  const name = (await card.getByTestId('hotel-card-name').textContent()) ?? '';
  await card.click();
  await page.getByTestId('details-reserve').click();
  await page.getByTestId('booking-form').waitFor();
  return name;
}

describe('a tap right after the screen changed', () => {
  it('reaches the field beneath a list or a date sheet that is still leaving, which keeps its focus', async () => {
    const page = await h.open({ language: 'en' });
    const hotel = await bookingForm(page);
    const stay = await stayAt(h, hotel, 'en');
    const people = page.getByTestId('booking-people').locator('input');

    // the room list is still fading away
    await page.getByTestId('booking-room').click();
    await page.getByRole('button', { name: stay.room, exact: true }).click();
    await tapAt(page, people);
    await page.keyboard.type('1');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.keyboard.type('2');
    assert.equal(await people.inputValue(), '12');

    await page.getByTestId('booking-date').click();
    await page.getByTestId('booking-dates').waitFor();
    await tapDay(page, stay.going);
    await tapDay(page, stay.returning);
    await page.getByTestId('booking-dates-confirm').click();

    // the sheet is still sliding away
    await tapAt(page, people);
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('2');
    await page.getByTestId('booking-dates').waitFor({ state: 'detached' });
    await page.keyboard.type('3');
    assert.equal(await people.inputValue(), '23');
  });
});
