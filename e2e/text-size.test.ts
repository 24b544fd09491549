// The app at 200% text size (the browser's root font twice its default), in English and Arabic: a
// guest's and a customer's walk through the forms and cards, each screen scanned for text that is
// cut off by its box, runs outside the screen or lies over other text. Text must also really be
// larger than at the default size, while the layout keeps its width.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { bookHotel, bookUmrah } from '../src/testing/reservations';
import { setupHarness, VIEWPORT } from './harness';
import { CATEGORY, TABLES, type Lang, type Table } from './texts';
import { addCompanion, button, goBack, pageThroughIntro, sendIn, settle } from './steps';

const h = setupHarness();

const LARGE = 200;

interface Fault {
  screen: string;
  kind: string;
  text: string;
  detail: string;
}

/**
 * Runs in the page: every shown text element (and text field) checked for clipping by its own box
 * or a clipping ancestor, for running past the screen's sides outside a sideways scroller, and for
 * lying over another text element.
 */
function scanText(): { faults: Omit<Fault, 'screen'>[]; seen: number } {
  const faults: Omit<Fault, 'screen'>[] = [];
  const width = window.innerWidth;
  const ICON_FONTS =
    /anticon|antdesign|ionicons|feather|material|fontawesome|entypo|octicons|simpleline|evilicons|fontisto|foundation|zocial/i;
  const label = (el: Element) =>
    ((el as HTMLInputElement).value || el.getAttribute('placeholder') || el.textContent || '')
      .trim()
      .slice(0, 40);
  const scrolls = (cs: CSSStyleDeclaration, axis: 'x' | 'y') =>
    /auto|scroll/.test(axis === 'x' ? cs.overflowX : cs.overflowY);
  const clips = (cs: CSSStyleDeclaration) => /hidden|clip/.test(cs.overflowX + cs.overflowY);
  const shown = (el: Element) => {
    // icon glyphs keep their size (aria-hidden is no guide: picker fields show their choice under it)
    if (ICON_FONTS.test(getComputedStyle(el).fontFamily)) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    // hidden from assistive technology: another screen of a navigator unless it is on top where it
    // lies (a picker's field shows its choice under aria-hidden)
    if (!el.closest('[aria-hidden="true"]')) return true;
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!top && (top.contains(el) || el.contains(top));
  };
  // deliberate one-line and few-line cuts end in an ellipsis
  const ellipsized = (cs: CSSStyleDeclaration) =>
    cs.textOverflow === 'ellipsis' || cs.getPropertyValue('-webkit-line-clamp') !== 'none';

  const texts: Element[] = [];
  const seen = new Set<Element>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    if (!n.textContent?.trim() || !el || seen.has(el)) continue;
    seen.add(el);
    if (shown(el) && !['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName)) texts.push(el);
  }
  const fields = Array.from(document.querySelectorAll('input, textarea')).filter(
    (el) => shown(el) && (el as HTMLInputElement).type !== 'hidden',
  );

  for (const el of [...texts, ...fields]) {
    const cs = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    const isField = fields.includes(el);
    if (isField) {
      // a one-line field shows the whole height of its text
      const pad = parseFloat(cs.paddingTop) + parseFloat(cs.paddingBottom);
      const inner = el.clientHeight - pad;
      if (el.tagName === 'INPUT' && inner + 1 < parseFloat(cs.fontSize) * 1.2) {
        faults.push({ kind: 'field too low', text: label(el), detail: `${inner}px for ${cs.fontSize}` });
      }
      // a value or a hint wider than the field is cut at its end
      const pen = document.createElement('canvas').getContext('2d');
      const inside = el.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
      if (pen && el.tagName === 'INPUT' && label(el)) {
        pen.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
        const wide = pen.measureText(
          (el as HTMLInputElement).value || el.getAttribute('placeholder') || '',
        ).width;
        if (wide > inside + 1) {
          faults.push({
            kind: 'cut in its field',
            text: label(el),
            detail: `${Math.round(wide)}px in ${inside}px`,
          });
        }
      }
    } else if (clips(cs) && !ellipsized(cs)) {
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        faults.push({
          kind: 'clipped by its box',
          text: label(el),
          detail: `${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`,
        });
      }
    }
    let sideways = false;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const acs = getComputedStyle(a);
      if (scrolls(acs, 'x') && a.scrollWidth > a.clientWidth) sideways = true;
      if (scrolls(acs, 'x') || scrolls(acs, 'y')) break; // scrolled out of view, not cut
      if (!clips(acs)) continue;
      const ar = a.getBoundingClientRect();
      if (r.top < ar.top - 1 || r.bottom > ar.bottom + 1 || r.left < ar.left - 1 || r.right > ar.right + 1) {
        faults.push({
          kind: 'clipped by a box around it',
          text: label(el),
          detail: `text ${Math.round(r.top)}..${Math.round(r.bottom)} x ${Math.round(r.left)}..${Math.round(r.right)} in ${Math.round(ar.top)}..${Math.round(ar.bottom)} x ${Math.round(ar.left)}..${Math.round(ar.right)}`,
        });
        break;
      }
    }
    if (!sideways && (r.left < -1 || r.right > width + 1)) {
      faults.push({ kind: 'past the screen side', text: label(el), detail: `${r.left}..${r.right}` });
    }
  }

  // the part of a text not hidden by the scrolling or clipping boxes around it
  const open = texts.map((el) => {
    const r = el.getBoundingClientRect();
    let [top, bottom, left, right] = [r.top, r.bottom, r.left, r.right];
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const acs = getComputedStyle(a);
      if (!clips(acs) && !scrolls(acs, 'x') && !scrolls(acs, 'y')) continue;
      const ar = a.getBoundingClientRect();
      [top, bottom, left, right] = [
        Math.max(top, ar.top),
        Math.min(bottom, ar.bottom),
        Math.max(left, ar.left),
        Math.min(right, ar.right),
      ];
    }
    return { top, bottom, left, right };
  });
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const [a, b] = [texts[i], texts[j]];
      if (a.contains(b) || b.contains(a)) continue;
      const [ra, rb] = [open[i], open[j]];
      const across = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const down = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      if (across > 2 && down > 2) {
        faults.push({
          kind: 'over other text',
          text: `${label(a)} / ${label(b)}`,
          detail: `${Math.round(across)}x${Math.round(down)}px`,
        });
      }
    }
  }
  return { faults, seen: texts.length };
}

interface Walk {
  page: Page;
  lang: Lang;
  t: Table;
  faults: Fault[];
}

async function scan(w: Walk, screen: string, shot: string) {
  // as source: the test's compiler names inner functions through a helper the page lacks
  const found = await w.page.evaluate<ReturnType<typeof scanText>>(
    `(() => { const __name = (f) => f; return (${scanText.toString()})(); })()`,
  );
  assert.ok(found.seen > 0, `text found on ${screen}`);
  w.faults.push(...found.faults.map((f) => ({ screen: `${screen} (${w.lang})`, ...f })));
  await h.screenshot(w.page, `text-200-${shot}-${w.lang}`);
}

/** Scans the screen as it opens and, for a long one, again further down under the mouse wheel. */
async function step(w: Walk, screen: string, long = false) {
  // entrance animations settle
  await settle(w.page);
  const shot = screen.toLowerCase().replace(/[^a-z]+/g, '-');
  await scan(w, screen, shot);
  if (!long) return;
  await w.page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await w.page.mouse.wheel(0, VIEWPORT.height * 0.8);
  await settle(w.page);
  await scan(w, `${screen}, further down`, `${shot}-down`);
}

const back = (w: Walk) => goBack(w.page);

async function guestWalk(w: Walk) {
  const { page, t } = w;
  const c = CATEGORY[w.lang];
  const skip = page.getByRole('link', { name: t.skip });
  await pageThroughIntro(page, skip, t.next);
  await step(w, 'Intro');
  await skip.click();
  await button(page, t.home).waitFor();
  await step(w, 'Home guest');
  await page.getByRole('link', { name: t.signin }).click();
  await page.getByRole('button', { name: t.signin }).last().waitFor();
  await step(w, 'Sign in');
  await back(w);
  await page.getByRole('link', { name: t.Signup }).click();
  await page.getByRole('button', { name: t.Signup, exact: true }).last().waitFor();
  await step(w, 'Register', true);
  await back(w);

  await button(page, c.hotels).click();
  await page.getByTestId('hotel-card').first().waitFor();
  await step(w, 'Hotel search', true);
  await page.getByTestId('hotel-card').first().click();
  await page.getByTestId('details-reserve').waitFor();
  await step(w, 'Hotel details', true);
  await page.getByTestId('details-reserve').click();
  await page.getByTestId('payment-method').first().waitFor();
  await step(w, 'Hotel booking', true);
  await back(w);
  await back(w);
  await back(w);

  await button(page, c.umrah).click();
  await page.getByTestId('umrah-card').first().waitFor();
  await step(w, 'Umrah list');
  await page.getByTestId('umrah-card').first().click();
  await page.getByTestId('umrah-subscribe').waitFor();
  await step(w, 'Umrah details', true);
  await page.getByTestId('umrah-subscribe').click();
  await page.getByTestId('payment-method').first().waitFor();
  await step(w, 'Umrah booking', true);
  await back(w);
  await back(w);
  await back(w);

  await button(page, c.flights).click();
  await page.getByTestId('flight-arrival-city').waitFor();
  await step(w, 'Flight request', true);
}

async function customerWalk(w: Walk) {
  const { page, t } = w;
  await page.getByText(t.hellowintalvira).waitFor({ timeout: 20_000 });
  await step(w, 'Home');
  await button(page, t.myreservation).click();
  await page.getByTestId('booking-card').first().waitFor();
  await step(w, 'Bookings', true);
  await button(page, t.more).click();
  for (const [row, screen, ready] of [
    [t.profile, 'Profile', 'profile-phone_num'],
    [t.escorts, 'Companions', 'members-count'],
    [t.contactus, 'Contact', 'contact-send'],
  ] as const) {
    await page.getByRole('button', { name: row }).first().click();
    await page.getByTestId(ready).first().waitFor();
    await step(w, screen, true);
    await back(w);
  }
}

/** A customer with a hotel stay, an Umrah trip and a companion, so that every card has content. */
async function customer(lang: Lang): Promise<string> {
  const { token, user } = await h.register({ name: lang === 'ar' ? 'سارة يوسف' : 'Sara Youssef' });
  const send = sendIn(h, lang);
  const booker = { token, email: String(user.email) };
  await bookHotel(send, booker, 0);
  await bookUmrah(send, booker, 0);
  await addCompanion(
    h,
    token,
    lang === 'ar' ? 'عبد الرحمن الحسيني' : 'Abdulrahman Al-Husseini',
    'companion@example.com',
  );
  return token;
}

function report(faults: Fault[]): string {
  return faults.map((f) => `${f.screen}: ${f.kind}: "${f.text}" (${f.detail})`).join('\n');
}

/** The font size and width of the intro's skip link, the first text every start shows. */
async function skipLink(page: Page, t: Table) {
  const skip = page.getByRole('link', { name: t.skip });
  await pageThroughIntro(page, skip, t.next);
  return skip.getByText(t.skip, { exact: true }).evaluate((text) => {
    return {
      root: getComputedStyle(document.documentElement).fontSize,
      font: parseFloat(getComputedStyle(text).fontSize),
      width: document.body.getBoundingClientRect().width,
    };
  });
}

describe(`text at ${LARGE}%`, () => {
  it('is twice as large as at the default size, the layout as wide', async () => {
    await Promise.all(
      (['en', 'ar'] as const).map(async (lang) => {
        const t = TABLES[lang];
        const [normal, large] = await Promise.all([
          h.open({ language: lang }).then((page) => skipLink(page, t)),
          h.open({ language: lang, textSize: LARGE }).then((page) => skipLink(page, t)),
        ]);
        assert.equal(large.root, '32px', 'the root font size the app reads');
        assert.ok(Math.abs(large.font / normal.font - 2) < 0.1, `${large.font}px against ${normal.font}px`);
        assert.equal(large.width, normal.width);
      }),
    );
  });

  it('cuts off and overlaps no text on a guest’s screens, in both languages', async () => {
    const walks = await Promise.all(
      (['en', 'ar'] as const).map(async (lang) => {
        const page = await h.open({ language: lang, textSize: LARGE });
        const w: Walk = { page, lang, t: TABLES[lang], faults: [] };
        await guestWalk(w);
        return w;
      }),
    );
    const faults = walks.flatMap((w) => w.faults);
    assert.equal(faults.length, 0, report(faults));
  });

  it('cuts off and overlaps no text on a customer’s screens, in both languages', async () => {
    const walks = await Promise.all(
      (['en', 'ar'] as const).map(async (lang) => {
        const token = await customer(lang);
        const page = await h.open({ language: lang, textSize: LARGE, storage: { auth_token: token } });
        const w: Walk = { page, lang, t: TABLES[lang], faults: [] };
        await customerWalk(w);
        return w;
      }),
    );
    const faults = walks.flatMap((w) => w.faults);
    assert.equal(faults.length, 0, report(faults));
  });
});
