// An accessibility audit of every screen and dialog, in English and Arabic: axe-core runs in the page
// after each step of a walk through the app, and any violation of impact "serious" or "critical"
// fails the file. The walk also checks what axe cannot: the document's language, direction and title.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { ar, en } from '../src/translations';
import { pageThroughIntro, setupHarness } from './harness';

const h = setupHarness();

type Table = typeof en;
type Lang = 'en' | 'ar';
const TABLES: Record<Lang, Table> = { en, ar: { ...en, ...ar } as Table };
const CATEGORY: Record<Lang, { hotels: string; umrah: string; flights: string }> = {
  en: { hotels: 'Hotels', umrah: 'Umrah trips', flights: 'Flights' },
  ar: { hotels: 'الفنادق', umrah: 'رحلات العمرة', flights: 'الطيران' },
};

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Rules left out, each with the reason; every other rule runs on every screen. */
const LEFT_OUT: Record<string, string> = {
  // React Navigation keeps the screens of the other tabs mounted and hides them with aria-hidden;
  // react-native-web gives no way to make a hidden screen inert.
  'aria-hidden-focus': 'hidden tab screens of the navigator',
  // react-native-web draws every ScrollView as a scrolling div without a tab stop; the page scrolls
  // with the keyboard through the fields and buttons inside it.
  'scrollable-region-focusable': 'react-native-web scroll views',
  // A picker and a date field show their choice in a read-only text field inside the button that
  // opens them; the field is hidden from assistive technology and out of the tab order, but the
  // browser keeps it an input. Not yet drawn as plain text: the roads read the choice from the field.
  'nested-interactive': 'read-only display fields inside picker buttons',
  // Cards are buttons named by their title (hotel, trip, notice) rather than by all the text they
  // hold, so that a screen reader announces a short name; the rule wants the whole text in it.
  'label-content-name-mismatch': 'cards named by their title',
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
  await page.waitForTimeout(500);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE); // through the debugger: the page's CSP refuses inline scripts
  const found = await page.evaluate(async (leftOut) => {
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResult> } }).axe;
    interface AxeResult {
      violations: {
        id: string;
        impact: string | null;
        nodes: { target: string[]; failureSummary?: string }[];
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
          .map((n) => `${n.target.join(' ')} :: ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`),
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
}

/** Audits the page; `shownIn` is the language on screen when it is not yet the walk's own. */
async function step(w: Walk, screen: string, shownIn: Lang = w.lang) {
  const findings = await audit(w.page, `${screen} (${shownIn})`);
  w.findings.push(...findings);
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

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function back(w: Walk) {
  await w.page.goBack();
  await w.page.waitForTimeout(400);
}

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
  await page.getByRole('link', { name: t.signin }).click();
  await page.getByRole('button', { name: t.signin }).last().waitFor();
  await step(w, 'Signin');
  await page.getByText(t.forgetpass, { exact: true }).first().click();
  await button(page, t.sendcode).waitFor();
  await step(w, 'ForgetPassMethods');
  await back(w);
  await back(w);
  await page.getByRole('link', { name: t.Signup }).click();
  await page.waitForTimeout(800);
  await step(w, 'Register');
}

async function customerWalk(w: Walk) {
  const { page, t } = w;
  const c = CATEGORY[w.lang];
  await button(page, t.home).waitFor({ timeout: 20_000 });
  await page.getByText(t.hellowintalvira).waitFor();
  await step(w, 'Home');

  await page.getByLabel(t.Notifications, { exact: true }).first().click();
  await page.waitForTimeout(800);
  await step(w, 'Notifications');
  await back(w);

  await button(page, c.hotels).click();
  await page.getByTestId('hotel-card').first().waitFor();
  await step(w, 'SearchHotels');
  await page.getByRole('button', { name: t.sortby }).first().click();
  await page.waitForTimeout(500);
  await step(w, 'SearchHotels, sort dialog');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: t.Filter }).first().click();
  await page.waitForTimeout(500);
  await step(w, 'SearchHotels, filter dialog');
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await page.getByTestId('hotel-card').first().click();
  await page.waitForTimeout(1500);
  await step(w, 'Hoteldetails');
  await back(w);
  await back(w);

  await button(page, c.umrah).click();
  await page.waitForTimeout(1200);
  await step(w, 'UmrahHome');
  await back(w);

  await button(page, c.flights).click();
  await page.waitForTimeout(1000);
  await step(w, 'FlightBookingVistor');
  await back(w);

  await button(page, t.myreservation).click();
  await page.waitForTimeout(1200);
  await step(w, 'MyBookings');
  await button(page, t.favourites).click();
  await page.waitForTimeout(1200);
  await step(w, 'Favourites');
  await button(page, t.more).click();
  await page.waitForTimeout(600);
  await step(w, 'More');

  for (const [row, screen] of [
    [t.profile, 'Profile'],
    [t.escorts, 'Members'],
    [t.termsandcond, 'Termsandconditions'],
    [t.about, 'About'],
    [t.contactus, 'ContactUs'],
    [t.language, 'ChooseLanguage (from More)'],
  ] as const) {
    await page.getByRole('button', { name: row }).first().click();
    await page.waitForTimeout(1000);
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
        ? button(page, t.editdata)
        : screen === 'Members'
          ? page.getByTestId('members-add')
          : null;
    if (form) {
      await form.click();
      await page.waitForTimeout(1000);
      await step(w, screen === 'Profile' ? 'Editprofile' : 'Addmember');
      await back(w);
    }
    await back(w);
  }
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
        const w: Walk = { page: await h.open(), lang, t: TABLES[lang], findings: [], titles: [] };
        await guestWalk(w).finally(() => console.log(report(w.findings)));
        return w;
      }),
    );
    const findings = walks.flatMap((w) => w.findings);
    assert.equal(findings.length, 0, report(findings));
  });

  it('finds no serious or critical violation on a customer screens and dialogs, in both languages', async () => {
    const walks = await Promise.all(
      (['en', 'ar'] as const).map(async (lang) => {
        const { token } = await h.register({ name: lang === 'ar' ? 'سارة يوسف' : 'Sara Youssef' });
        const page = await h.open({ language: lang, storage: { auth_token: token } });
        const w: Walk = { page, lang, t: TABLES[lang], findings: [], titles: [] };
        await customerWalk(w).finally(() => console.log(report(w.findings)));
        return w;
      }),
    );
    const findings = walks.flatMap((w) => w.findings);
    assert.equal(findings.length, 0, report(findings));
  });
});
