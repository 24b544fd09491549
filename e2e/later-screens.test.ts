// The screens after the start come in a bundle of their own, fetched when the first of them opens:
// on a slow network the loading overlay covers the wait, and a bundle that cannot be fetched ends
// in the connection toast with the screen that opened it left as it was.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { setupHarness } from './harness';
import { pageThroughIntro } from './steps';

const h = setupHarness();

const LATER_BUNDLE = /\/laterScreens-[0-9a-f]+\.js$/;

async function toTabs(page: Page) {
  const skip = page.getByRole('link', { name: 'Skip' });
  await pageThroughIntro(page, skip, 'Next');
  await skip.click();
  await page.getByRole('button', { name: 'Hotels' }).waitFor();
}

describe('screens fetched when first opened', () => {
  it('shows the overlay while the bundle is on its way, then the screen', async () => {
    let held: Route | undefined;
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    const page = await h.open({
      language: 'en',
      watch: async (p) => {
        await p.route(LATER_BUNDLE, (route) => {
          held = route;
          asked();
        });
      },
    });
    await toTabs(page);

    await page.getByRole('button', { name: 'Hotels' }).click();
    await requested;
    await page.getByTestId('spinner').waitFor();
    assert.equal(await page.getByTestId('search-submit').count(), 0, 'no screen before its code');
    await h.screenshot(page, 'later-screen-waiting');

    await held!.continue();
    await page.getByTestId('search-submit').waitFor();
    await page.getByTestId('spinner').waitFor({ state: 'detached' });
  });

  it('toasts the connection problem and keeps Home when the bundle cannot be fetched, and tries again', async () => {
    let refuse = true;
    const page = await h.open({
      language: 'en',
      watch: async (p) => {
        await p.route(LATER_BUNDLE, (route) => (refuse ? route.abort('failed') : route.continue()));
      },
    });
    await toTabs(page);

    await page.getByRole('button', { name: 'Hotels' }).click();
    await page.getByText('Server connection problem').waitFor();
    await page.getByTestId('spinner').waitFor({ state: 'detached' });
    assert.ok(await page.getByRole('button', { name: 'Hotels' }).isVisible(), 'Home is still shown');
    assert.equal(await page.getByTestId('search-submit').count(), 0);
    await h.screenshot(page, 'later-screen-failed');

    refuse = false;
    await page.getByRole('button', { name: 'Hotels' }).click();
    await page.getByTestId('search-submit').waitFor();
  });
});
