// Start-up, tabs, language switch and push alerts, in Chromium against the web build and a fresh
// stand-in.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { apiOrigin, setupHarness } from './harness';
import { pageThroughIntro, settle } from './steps';

/**
 * All the tests below share this harness, but each opens its own page through h.open. What that
 * call is given decides the start: nothing for a first start, a language for a returning guest, a
 * stored auth_token as well for a signed-in user.
 */
const h = setupHarness();

/**
 * Without a g flag the pattern keeps no position between calls, so it can be tested against many
 * addresses in a row. It accepts a name with or without a part in the middle, such as gigg.gif or
 * gigg.3fa9.gif.
 */
const INTRO_GIF = /gigg\.[^/]*gif/;

/** Every picture address the page asks for, to tell whether the intro animation was shown. */
function pictureRequests(page: Page): string[] {
  // The returned array is live: it starts empty and the listener goes on filling it. Call this
  // before the step that may load a picture and read the array afterwards; earlier requests are
  // not in it.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image') seen.push(r.url());
  });
  return seen;
}

/**
 * Waits for the button to exist, then reads aria-current once. A tab without the attribute gives
 * null and so false. Because the read does not wait for a tab change to finish, callers first wait
 * for something the change, or its refusal, puts on screen.
 */
async function tabSelected(page: Page, label: string): Promise<boolean> {
  return (
    (await page.getByRole('button', { name: label, exact: true }).getAttribute('aria-current')) === 'page'
  );
}

/** From the intro's first page to its last with `next`, then the skip link to the tabs. */
async function skipIntro(page: Page, texts: { next: string; skip: string }, shot?: string) {
  const skip = page.getByRole('link', { name: texts.skip });
  await pageThroughIntro(page, skip, texts.next);
  if (shot) {
    // The picture needs the last page at rest; the click below does its own waiting, so without a
    // shot nothing is settled.
    await settle(page);
    await h.screenshot(page, shot);
  }
  await skip.click();
}

describe('first start', () => {
  it('asks for the language without a header, shows the intro pages and reaches the tabs', async () => {
    const page = await h.open();
    // Listening begins before the language is chosen, so an animation started by that choice would
    // be recorded by the time the tabs are up.
    const pictures = pictureRequests(page);

    await page.getByText('Please Choose language').waitFor();
    // count() answers at once, without waiting, so an expected zero means something only after the
    // wait above has shown that the screen is drawn. The other zero counts in this test lean on a
    // preceding wait in the same way.
    assert.equal(await page.getByLabel('Back', { exact: true }).count(), 0, 'no header on a first start');
    await h.screenshot(page, 'choose-language-en');

    await page.getByRole('button', { name: 'English' }).click();
    // the launch decision leads a guest to the intro pages the settings bring
    const next = page.getByRole('button', { name: 'Next', exact: true });
    await next.waitFor();
    await settle(page);
    await h.screenshot(page, 'intro-first-en');
    assert.equal(
      await page.getByRole('link', { name: 'Skip' }).count(),
      0,
      'no skip link before the last page',
    );

    // A locator is looked up anew on each use, so the same one presses the button of whichever
    // page is showing. Waiting for Previous between the two presses makes sure the middle page has
    // come before the second one.
    await next.click();
    await page.getByRole('button', { name: 'Previous' }).waitFor();
    await h.screenshot(page, 'intro-middle-en');
    await next.click();
    // the last page offers the account and the skip link instead of `next`
    await page.getByRole('link', { name: 'Skip' }).waitFor();
    await page.getByRole('button', { name: 'Sign Up' }).waitFor();
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    assert.equal(await next.count(), 0);
    await settle(page);
    await h.screenshot(page, 'intro-last-en');
    await page.getByRole('link', { name: 'Skip' }).click();

    await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
    assert.ok(
      pictures.every((url) => !INTRO_GIF.test(url)),
      'no intro animation on a first start',
    );
    assert.equal(await tabSelected(page, 'Home'), true);
    await page.getByRole('link', { name: 'Sign in' }).waitFor();
    await page.getByRole('button', { name: 'Hotels' }).waitFor();
    await settle(page);
    await h.screenshot(page, 'home-guest-en');
  });

  it('has the page ask for the face the language choice waits for, beside its script and once, on a first start only', async () => {
    const page = await h.open();
    await page.getByText('Please Choose language').waitFor();
    // The timings are copied into plain objects to cross from the page to the test. Start and end
    // are both milliseconds from the same navigation, so entries can be compared with each other.
    const loads = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => {
        const r = e as PerformanceResourceTiming;
        return { name: r.name, by: r.initiatorType, start: r.startTime, end: r.responseEnd };
      }),
    );
    const medium = loads.filter((l) => /Cairo_500Medium\.[0-9a-f]+\.woff2$/.test(l.name));
    const script = loads.find((l) => /\/_expo\/static\/js\/web\/index-/.test(l.name));
    // An early request that the font face could not reuse would leave a second entry here, so a
    // count of one also shows that the two agree.
    assert.equal(medium.length, 1, `the face is fetched once: ${JSON.stringify(medium)}`);
    // The browser records link for a request made by a link element; a face fetched because a
    // style needed it would say css.
    assert.equal(medium[0].by, 'link', 'asked for by the page');
    // The font's start is compared with the end of the script's download. A start at 40 ms against
    // a script end at 120 ms passes; a start at 130 ms could have been caused by the script itself
    // and fails.
    assert.ok(script && medium[0].start < script.end, 'asked for before the script has arrived');
    // the drawn text is in the face
    const drawn = await page.evaluate(() => document.fonts.check('16px "Cairo-Medium"', 'English'));
    assert.equal(drawn, true);

    // a returning customer's intro draws no text: the page leaves the face to the app
    const back = await h.open({ language: 'en' });
    // Once Next is showing, the document's own links have long been processed, so the list read
    // below is complete for them.
    await back.getByRole('button', { name: 'Next' }).waitFor();
    const asked = await back.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'link')
        .map((e) => e.name),
    );
    // Comparing the filtered names with an empty list, rather than counting them, makes a failure
    // print the addresses.
    assert.deepEqual(
      asked.filter((n) => /Cairo_500Medium/.test(n)),
      [],
      'no face asked for by the page',
    );
  });

  it("asks for a returning start's intro picture once, while its start script runs, and draws it", async () => {
    const page = await h.open({ language: 'ar' });
    const picture = page.getByTestId('intro-gif');
    await picture.waitFor();
    // DOMContentLoaded fires only after the deferred scripts have run, so a picture requested
    // before that moment was asked for by the document and did not wait for the app to draw it.
    const { loads, scriptRan } = await page.evaluate(() => ({
      loads: performance
        .getEntriesByType('resource')
        .filter((e) => /gigg\.[^/]*gif$/.test(e.name))
        .map((e) => ({ by: (e as PerformanceResourceTiming).initiatorType, start: e.startTime })),
      scriptRan: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
        .domContentLoadedEventStart,
    }));
    assert.equal(loads.length, 1, `fetched once: ${JSON.stringify(loads)}`);
    assert.equal(loads[0].by, 'link');
    assert.ok(loads[0].start < scriptRan, 'asked for before the start script has finished');
    // complete is also true for a picture that failed to load; a natural width above zero shows
    // that it was really decoded.
    assert.equal(
      await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      true,
    );
  });

  it('keeps guests out of Bookings and Favourites with a toast', async () => {
    const page = await h.open({ language: 'en' });
    await skipIntro(page, { next: 'Next', skip: 'Skip' });
    await page.getByRole('button', { name: 'Home', exact: true }).waitFor();

    for (const tab of ['My Bookings', 'Favourites']) {
      await page.getByRole('button', { name: tab }).click();
      // The toast is the sign that the press has been handled; only then does an unchanged Home
      // tab prove the refusal. first() is there because the text may stand in the page more than
      // once, and waiting on several matches is an error.
      await page.getByText('You must be logged in').first().waitFor();
      assert.equal(await tabSelected(page, 'Home'), true, `${tab} stays closed`);
    }
    await h.screenshot(page, 'guest-refused-en');

    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('button', { name: 'Contact us' }).waitFor();
    assert.equal(await tabSelected(page, 'More'), true);
    // the language row's name also says the language in force
    for (const row of ['Terms and Conditions', 'About', 'Language English', 'Sign in', 'Sign Up']) {
      assert.equal(await page.getByRole('button', { name: row, exact: true }).count(), 1, row);
    }
    assert.equal(await page.getByRole('button', { name: 'Log Out' }).count(), 0);
    await h.screenshot(page, 'more-guest-en');
  });
});

describe('language', () => {
  it('switching to Arabic from More restarts into the intro animation, then the tabs right-to-left', async () => {
    const page = await h.open();
    await page.getByRole('button', { name: 'English' }).click();
    await skipIntro(page, { next: 'Next', skip: 'Skip' });
    await page.getByRole('button', { name: 'More', exact: true }).click();
    // Not exact, because the row's accessible name goes on with the current language, as in
    // Language English.
    await page.getByRole('button', { name: 'Language' }).click();

    // opened from More, the language screen has its header with the back button
    await page.getByText('Please Choose language').waitFor();
    await page.getByLabel('Back', { exact: true }).waitFor();
    await h.screenshot(page, 'choose-language-from-more-en');

    // All three watches are set before the click, since the restart begins with it and an event
    // that fires before its wait exists is missed.
    const pictures = pictureRequests(page);
    const restarted = page.waitForEvent('load');
    // The catch turns a timeout into undefined, so the promise cannot reject unhandled while the
    // load is still awaited. A missing animation is then reported by the assertion on the recorded
    // pictures.
    const animation = page
      .waitForRequest((r) => INTRO_GIF.test(r.url()), { timeout: 10_000 })
      .catch(() => undefined);
    await page.getByRole('button', { name: 'عربي' }).click();
    // The direction must be read from the restarted document; before the load event the old one
    // could still answer.
    await restarted;
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

    // the animation plays for its 5 s whatever the user does, then the launch decision
    await animation;
    const shownAt = Date.now();
    assert.ok(
      pictures.some((url) => INTRO_GIF.test(url)),
      'the intro animation is shown',
    );
    await h.screenshot(page, 'intro-gif-ar');
    // A tap at half the 390-pixel width, on the animation itself, which must not cut it short.
    await page.mouse.click(195, 420);
    await page.getByRole('button', { name: 'التالي', exact: true }).waitFor({ timeout: 10_000 });
    // the intro comes no sooner than the animation's end, a second spared for its start
    assert.ok(Date.now() - shownAt >= 4000, `still animating after the tap (${Date.now() - shownAt} ms)`);
    await settle(page);
    await h.screenshot(page, 'intro-first-ar');
    await skipIntro(page, { next: 'التالي', skip: 'تخطي' }, 'intro-last-ar');

    const home = page.getByRole('button', { name: 'الرئيسية', exact: true });
    await home.waitFor();
    const more = page.getByRole('button', { name: 'المزيد', exact: true });
    // x is measured from the left edge in either text direction, so the first tab of a
    // right-to-left bar has the largest x. boundingBox gives null for an element that is not
    // visible, hence the checks before the comparison.
    const [homeBox, moreBox] = [await home.boundingBox(), await more.boundingBox()];
    assert.ok(homeBox && moreBox && homeBox.x > moreBox.x, 'Home is the rightmost tab in Arabic');
    await page.getByRole('link', { name: 'تسجيل الدخول' }).waitFor();
    await settle(page);
    await h.screenshot(page, 'home-guest-ar');

    await more.click();
    const language = page.getByRole('button', { name: 'اللغة' });
    await language.waitFor();
    // the row names the text language
    await page.getByText('العربيه').waitFor();
    await h.screenshot(page, 'more-guest-ar');

    await language.click();
    const back = page.getByLabel('رجوع', { exact: true });
    await back.waitFor();
    const box = await back.boundingBox();
    // box.x is the button's left edge, so beyond 195 the whole button lies in the right half of
    // the 390-pixel screen.
    assert.ok(box && box.x > 390 / 2, 'the back button stands at the right in Arabic');
    await h.screenshot(page, 'choose-language-from-more-ar');
  });
});

describe('signed in', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`shows the user in the Home header and the full More menu (${language})`, async () => {
      const { token } = await h.register({ name: language === 'ar' ? 'سارة يوسف' : 'Sara Youssef' });
      // The token is in storage from the start, under the same key that is read back after signing
      // out.
      const page = await h.open({ language, storage: { auth_token: token } });
      const texts =
        language === 'ar'
          ? { more: 'المزيد', logout: 'تسجيل الخروج', greeting: 'مرحبا بك في تلفيرا', bookings: 'حجوزاتي' }
          : { more: 'More', logout: 'Log Out', greeting: 'Welcome to Talvira', bookings: 'My Bookings' };

      // a stored token leads past the intro straight to the tabs
      await page.getByText(texts.greeting).waitFor({ timeout: 15_000 });
      await page
        .getByText(language === 'ar' ? 'سارة يوسف' : 'Sara Youssef')
        .first()
        .waitFor();
      await settle(page);
      await h.screenshot(page, `home-user-${language}`);

      await page.getByRole('button', { name: texts.bookings }).click();
      assert.equal(await tabSelected(page, texts.bookings), true, 'a signed-in user opens Bookings');
      await settle(page);
      await h.screenshot(page, `bookings-user-${language}`);

      await page.getByRole('button', { name: texts.more, exact: true }).click();
      await page.getByRole('button', { name: texts.logout }).waitFor();
      await h.screenshot(page, `more-user-${language}`);

      // signing out asks nothing and ends on the intro
      await page.getByRole('button', { name: texts.logout }).click();
      // Reaching the intro shows that signing out has run its course; reading the storage straight
      // after the click could still find the token.
      await page.getByRole('button', { name: language === 'ar' ? 'التالي' : 'Next', exact: true }).waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('auth_token')), null);
    });
  }
});

describe('push messages', () => {
  it('shows a message received in front as an alert whose Close changes nothing', async () => {
    const page = await h.open();
    // This wait and the next are set up before the language is chosen, because an answer that
    // arrives earlier than its wait is lost. A response counts as soon as its headers are in, so a
    // stream that stays open still resolves.
    const registered = page.waitForResponse((r) => r.url().endsWith('/push/devices') && r.ok());
    // the app listens once the push channel's stream has answered
    const listening = page.waitForResponse(
      (r) => r.request().headers().accept === 'text/event-stream' && r.ok(),
      { timeout: 20_000 },
    );
    await page.getByRole('button', { name: 'English' }).click();
    // The token in the registration's answer identifies this page's device, and the message below
    // is addressed to it.
    const { token } = (await (await registered).json()) as { token: string };
    await skipIntro(page, { next: 'Next', skip: 'Skip' });
    await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
    // The message goes out only after the stream has answered, so that the page is already
    // listening for it.
    await listening;

    const sent = await h.api('POST', 'push/send', {
      token,
      title: 'Booking confirmed',
      body: 'Your stay at the hotel is booked.',
      type: 'hotel',
      page_id: 15,
    });
    assert.equal(sent.status, 200, JSON.stringify(sent.body));

    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Booking confirmed').waitFor();
    await dialog.getByText('Your stay at the hotel is booked.').waitFor();
    assert.equal(await dialog.getByRole('button', { name: 'OK' }).count(), 1);
    await h.screenshot(page, 'push-alert-en');

    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The message carried a type and a page_id, yet closing the alert opens nothing and Home stays
    // selected.
    assert.equal(await tabSelected(page, 'Home'), true);
  });
});

describe('content security policy', () => {
  it('lets the page load scripts from itself only and talk to the origins of its build', async () => {
    const page = await h.open();
    await page.getByText('Please Choose language').waitFor();
    const policy = await page.evaluate(
      () =>
        document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    );
    // Each directive becomes a name with its list of values: script-src 'self' 'sha256-abc' gives
    // the key script-src with two entries. With no policy in the page the text is empty,
    // script-src is not found, and the first assertion below fails.
    const directives = new Map(
      policy.split(';').map((d) => {
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    const service = new URL(apiOrigin).origin;
    // beyond its own files, only the small scripts the page itself carries, each by its digest
    const [self, ...digests] = directives.get('script-src') ?? [];
    assert.equal(self, "'self'");
    // Recomputes the digests in the browser, in the form the policy uses: SHA-256 over the exact
    // UTF-8 text of each inline script, in base64. One changed space in a script gives another
    // digest.
    const carried = await page.evaluate(() =>
      Promise.all(
        Array.from(document.querySelectorAll('script:not([src])')).map(async (s) => {
          const d = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(s.textContent ?? ''));
          return `'sha256-${btoa(String.fromCharCode(...Array.from(new Uint8Array(d))))}'`;
        }),
      ),
    );
    // Promise.all keeps document order, so the lists must agree in order as well as content. A
    // digest without a script fails, as does a script without a digest.
    assert.deepEqual(digests, carried);
    assert.deepEqual(directives.get('object-src'), ["'none'"]);
    for (const name of ['connect-src', 'frame-src', 'img-src']) {
      const values = directives.get(name) ?? [];
      assert.ok(values.includes(service), `${name} allows the service`);
      // A bare star or scheme would admit any host. A missing directive reads as an empty list and
      // has already failed the check above.
      assert.ok(!values.some((v) => v === '*' || v === 'http:' || v === 'https:'), `${name}: ${values}`);
    }
  });

  // They show in the payment frame on the app's own origin, where a script could lift its sandbox.
  it('lets the return pages of the gateway load no script, not even one of their own origin', async () => {
    const page = await h.open();
    for (const name of ['callback', 'error']) {
      await page.goto(`${h.webOrigin}/payment/${name}.html?paymentId=7`);
      // The first call to done settles the promise and later ones are ignored. The listener is in
      // place before the script is added, the error handler allows 200 ms for the violation to be
      // reported first, and the 3-second timer ends the wait if nothing fires.
      const refused = await page.evaluate(
        () =>
          new Promise<string>((done) => {
            document.addEventListener('securitypolicyviolation', (e) => done(e.effectiveDirective));
            const script = document.createElement('script');
            script.src = '/payment/none.js';
            // a refusal is reported before the load or its failure
            script.onload = () => done('loaded');
            script.onerror = () => setTimeout(() => done('not refused'), 200);
            setTimeout(() => done('not refused'), 3000);
            document.head.appendChild(script);
          }),
      );
      // Matched by its beginning, because browsers may report the narrower script-src-elem for a
      // script element.
      assert.match(refused, /^script-src/, `the ${name} page: ${refused}`);
    }
    // the refusals the browser reports are what this test asked for
    const { consoleErrors } = h.errorsOf(page);
    const expected = consoleErrors.filter((e) => /Content Security Policy/i.test(e));
    // Emptied and refilled in place, so whoever holds the same array sees the change; assigning a
    // new one would alter only the local name. Errors that do not mention the policy stay in it.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !expected.includes(e)));
  });
});
