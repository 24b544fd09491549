// The roads' hands and eyes, the same in every engine: things are found as a person names them (a
// role and its name, a label, a text, or the test id the app gives), a tap first checks that the
// thing is shown and is the one on top at the point it will press, then presses there once. Waits
// are on what the screen shows, never for a time.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { OVER_FRAME } from './common';
import { VIEWPORT, type Driver } from './driver';

export interface Query {
  role?: string;
  /** The accessible name, with `role`. */
  name?: string;
  /** The name a field is labelled with. */
  label?: string;
  /** The text an element shows, its own. */
  text?: string;
  testId?: string;
  css?: string;
  /** Among those with a descendant showing this text. */
  hasText?: string;
  /** Inside the element of this test id. */
  within?: string;
  /** Names and texts match as parts, not whole. */
  loose?: boolean;
  /** Also what is hidden from assistive technology but drawn (a field shown inside a button). */
  drawn?: boolean;
  /** Which of several: 0 the first (default), -1 the last. */
  nth?: number;
  /** Inside the frame whose address contains this. */
  frame?: string;
}

export interface Seen {
  count: number;
  shown: boolean;
  box: { x: number; y: number; width: number; height: number } | null;
  text: string;
  value: string | null;
  attrs: Record<string, string | null>;
  /** At the middle of its part on screen: whether it, or something inside it, is what is hit. */
  onTop: boolean;
  hit: string;
  point: { x: number; y: number } | null;
}

// In the page: find by the query, then look at the chosen one. Kept as source text so that no
// helper of the test's compiler is needed in the page.
const LOOK = `(q, attrNames, at) => {
  const norm = (s) => (s || '').replace(/\\s+/g, ' ').trim();
  const same = (have, want) => (q.loose ? norm(have).includes(want) : norm(have) === want);
  const hiddenFromPeople = (el) => {
    for (let a = el; a && a.nodeType === 1; a = a.parentElement) {
      if (!q.drawn && (a.getAttribute('aria-hidden') === 'true' || a.hasAttribute('inert'))) return true;
      const cs = getComputedStyle(a);
      if (cs.display === 'none' || cs.visibility === 'hidden') return true;
    }
    return false;
  };
  const implicit = (el) => {
    const t = el.tagName;
    if (t === 'BUTTON') return 'button';
    if (t === 'A' && el.hasAttribute('href')) return 'link';
    if (/^H[1-6]$/.test(t)) return 'heading';
    if (t === 'TEXTAREA') return 'textbox';
    if (t === 'INPUT') return { checkbox: 'checkbox', radio: 'radio', button: 'button', submit: 'button' }[el.type] || 'textbox';
    return null;
  };
  const byIds = (el, attr) =>
    norm((el.getAttribute(attr) || '').split(/\\s+/).map((id) => document.getElementById(id)?.textContent || '').join(' '));
  const nameOf = (el) => norm(el.getAttribute('aria-label')) || byIds(el, 'aria-labelledby') || norm(el.textContent);
  const labelOf = (el) => {
    const own = norm(el.getAttribute('aria-label')) || byIds(el, 'aria-labelledby');
    if (own) return own;
    if (el.id) {
      const l = document.querySelector('label[for="' + el.id + '"]');
      if (l) return norm(l.textContent);
    }
    const wrap = el.closest('label');
    return wrap ? norm(wrap.textContent) : '';
  };
  const scopes = q.within
    ? Array.from(document.querySelectorAll('[data-testid="' + q.within + '"]')).filter((e) => !hiddenFromPeople(e))
    : [document];
  let all = [...new Set(scopes.flatMap((sc) => Array.from(sc.querySelectorAll(q.css || '*'))))];
  if (q.testId) all = all.filter((e) => e.getAttribute('data-testid') === q.testId);
  if (q.role) all = all.filter((e) => (e.getAttribute('role') || implicit(e)) === q.role);
  if (q.name !== undefined) all = all.filter((e) => same(nameOf(e), q.name));
  if (q.label !== undefined) all = all.filter((e) => same(labelOf(e), q.label));
  if (q.text !== undefined) {
    all = all.filter((e) => same(e.textContent, q.text) && !Array.from(e.children).some((c) => same(c.textContent, q.text)));
  }
  if (q.hasText !== undefined) all = all.filter((e) => norm(e.textContent).includes(q.hasText));
  all = all.filter((e) => !hiddenFromPeople(e));
  const count = all.length;
  const el = all[q.nth === undefined ? 0 : q.nth < 0 ? count + q.nth : q.nth];
  if (!el) return { count, shown: false, box: null, text: '', value: null, attrs: {}, onTop: false, hit: '', point: null };
  const r = el.getBoundingClientRect();
  let opacity = 1;
  for (let a = el; a && a.nodeType === 1; a = a.parentElement) opacity *= Number(getComputedStyle(a).opacity);
  const left = Math.max(r.left, 0), right = Math.min(r.right, innerWidth);
  const top = Math.max(r.top, 0), bottom = Math.min(r.bottom, innerHeight);
  const inView = right - left >= 1 && bottom - top >= 1;
  const point = at || (inView ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null);
  const hitEl = point ? document.elementFromPoint(point.x, point.y) : null;
  const describe = (e) => {
    if (!e) return 'nothing';
    const id = e.getAttribute('data-testid');
    const label = e.getAttribute('aria-label');
    return '<' + e.tagName.toLowerCase() + (id ? ' data-testid="' + id + '"' : '') + (label ? ' aria-label="' + label + '"' : '') + '> ' + norm(e.textContent).slice(0, 60);
  };
  const attrs = {};
  for (const n of attrNames) attrs[n] = el.getAttribute(n);
  return {
    count,
    // drawn at its own size: a card still swinging or growing in is not yet there to tap
    shown: r.width >= 1 && r.height >= 1 && opacity > 0.95 &&
      !(el.offsetWidth > 0 && (r.width < el.offsetWidth * 0.7 || r.height < el.offsetHeight * 0.7)),
    box: { x: r.left, y: r.top, width: r.width, height: r.height },
    text: norm(el.textContent),
    value: 'value' in el ? String(el.value) : null,
    attrs,
    onTop: !!hitEl && (hitEl === el || el.contains(hitEl)),
    hit: describe(hitEl),
    point,
  };
}`;

const NOTHING_YET =
  /no frame showing|context was destroyed|Execution context|navigat|unloaded|detached|Cannot find context|no such (frame|window)|JavaScript error/i;

const describeQuery = (q: Query) =>
  Object.entries(q)
    .map(([k, v]) => `${k}=${JSON.stringify(v)}`)
    .join(' ');

export const shotDir = path.resolve(__dirname, '..', '..', 'test-results', 'screenshots', 'engines');

export class Screen {
  constructor(
    readonly d: Driver,
    readonly lang: 'en' | 'ar',
  ) {}

  private readonly began = Date.now();
  private readonly steps: string[] = [];

  /**
   * Each step and when it began: the last few go into a failure's message, and with ROAD_TRACE
   * set every one is printed, to see where a slow road spends its time.
   */
  private trace(step: string, q: Query) {
    const line = `+${Date.now() - this.began} ms ${step} ${describeQuery(q)}`;
    this.steps.push(line);
    if (this.steps.length > 4) this.steps.shift();
    if (process.env.ROAD_TRACE) console.log(`[${this.d.engine} ${this.lang}] ${line}`);
  }

  /** What is seen of `q`; `at`, a point of the page, for where a tap would be tested. */
  async look(q: Query, attrs: string[] = [], at?: { x: number; y: number }): Promise<Seen> {
    let seen: Seen;
    try {
      seen = await this.d.run<Seen>(LOOK, [{ ...q, frame: undefined }, attrs, at ?? null], q.frame);
    } catch (e) {
      // a frame not yet in the page, or a page being replaced by the app's restart, shows nothing yet
      if (!NOTHING_YET.test(String(e))) throw e;
      return {
        count: 0,
        shown: false,
        box: null,
        text: '',
        value: null,
        attrs: {},
        onTop: false,
        hit: '',
        point: null,
      };
    }
    if (q.frame && seen.point && seen.box) {
      const at = await this.d.frameOffset(q.frame);
      seen.point = { x: seen.point.x + at.x, y: seen.point.y + at.y };
      seen.box = { ...seen.box, x: seen.box.x + at.x, y: seen.box.y + at.y };
      // the frame's own page cannot see what the app lays over the frame (its loading cover)
      const over = await this.d
        .run<string | null>(OVER_FRAME, [q.frame, seen.point.x, seen.point.y])
        .catch((e: unknown) => {
          if (!NOTHING_YET.test(String(e))) throw e;
          return 'nothing yet';
        });
      if (over) Object.assign(seen, { onTop: false, hit: over });
    }
    return seen;
  }

  /** Until `test` holds for what is seen, looking again every tenth of a second. */
  async until(q: Query, test: (s: Seen) => boolean, what: string, timeoutMs = 15_000, attrs: string[] = []) {
    const end = Date.now() + timeoutMs;
    let seen = await this.look(q, attrs);
    while (!test(seen)) {
      if (Date.now() > end)
        assert.fail(
          `${this.d.engine}: ${what}: ${describeQuery(q)} (seen ${JSON.stringify(seen)}) ` +
            `at +${Date.now() - this.began} ms, after: ${this.steps.join(' | ')}`,
        );
      await new Promise((r) => setTimeout(r, 100));
      seen = await this.look(q, attrs);
    }
    return seen;
  }

  shown(q: Query, timeoutMs?: number) {
    return this.until(q, (s) => s.shown, 'never shown', timeoutMs);
  }

  /**
   * Until the thing stands where it was a look before: a row on a sheet that is still sliding up
   * fast is somewhere else by the time a tap aimed at it arrives.
   */
  still(q: Query, timeoutMs?: number) {
    let last = '';
    return this.until(
      q,
      (s) => {
        // to the pixel: the spring's last creep is too small to move a tap off its day
        const at = s.box ? [s.box.x, s.box.y].map(Math.round).join() : '';
        const same = !!s.box && at === last;
        last = at;
        return s.shown && same;
      },
      'never at rest',
      timeoutMs,
    );
  }

  gone(q: Query, timeoutMs?: number) {
    return this.until(q, (s) => !s.shown, 'still shown', timeoutMs);
  }

  async count(q: Query): Promise<number> {
    return (await this.look(q)).count;
  }

  async attr(q: Query, name: string): Promise<string | null> {
    return (await this.look(q, [name])).attrs[name];
  }

  /** Until the attribute has the value. */
  hasAttr(q: Query, name: string, value: string | null, timeoutMs?: number) {
    return this.until(q, (s) => s.attrs[name] === value, `${name} is not ${value}`, timeoutMs, [name]);
  }

  async value(q: Query): Promise<string | null> {
    return (await this.look(q)).value;
  }

  /** Until the field holds the value. */
  holds(q: Query, value: string, timeoutMs?: number) {
    return this.until(q, (s) => s.value === value, `does not hold ${JSON.stringify(value)}`, timeoutMs);
  }

  /**
   * One tap: once the thing is shown, whole on screen, the point at its middle must hit it; a tap
   * that something else would take fails the road, naming what is on top there.
   */
  async tap(q: Query, timeoutMs?: number) {
    await this.tapOn(q, undefined, timeoutMs);
  }

  /** The browser's back button. */
  async back() {
    this.trace('back', {});
    await this.d.back();
  }

  /**
   * A tap at the middle of `q` that `takenBy` is to take: a field laid over what it shows (the code
   * cells under their entry) is what the finger meets there.
   */
  async tapOn(q: Query, takenBy?: Query, timeoutMs?: number) {
    this.trace('tap', q);
    // a sheet slides its rows in: the tap waits until the row is all there, as the eye does
    // and while the app's loading overlay is shown over it, as a person waits for it to go
    const seen = await this.until(
      q,
      (s) =>
        s.shown &&
        !!s.box &&
        s.box.y >= 0 &&
        s.box.y + s.box.height <= VIEWPORT.height + 0.5 &&
        !s.hit.includes('data-testid="spinner"') &&
        !s.hit.includes('data-testid="gateway-busy"'),
      'never wholly on screen and clear (wheel to it first)',
      timeoutMs,
    );
    let onTop = seen.onTop;
    if (takenBy && seen.point) onTop = (await this.look(takenBy, [], seen.point)).onTop;
    assert.ok(
      onTop && seen.point,
      `${this.d.engine}: a tap on ${describeQuery(q)} would land on ${seen.hit}`,
    );
    await this.d.click(seen.point.x, seen.point.y);
  }

  /** A tap on the field, then the keys. */
  async typeInto(q: Query, text: string) {
    await this.tap(q);
    await this.d.type(text);
    await this.holds(q, text);
  }

  /**
   * Turns the wheel over the middle of the screen until the thing lies wholly on screen, by as much
   * as it lies outside, looking after each turn.
   */
  async wheelTo(q: Query) {
    this.trace('wheel to', q);
    await this.until(q, (s) => s.count > 0 && !!s.box, 'not in the page');
    // where the pointer rests: the middle, else lower or higher when the page did not move there
    // (WebKit lets a sideways list under the pointer keep an upright turn)
    const rests = [VIEWPORT.height / 2, VIEWPORT.height * 0.85, VIEWPORT.height * 0.2];
    let rest = 0;
    let still = 0;
    for (let turn = 0; turn < 30; turn += 1) {
      const { box } = await this.look(q);
      if (!box) break;
      const below = box.y + box.height - (VIEWPORT.height - 24);
      const above = 24 - box.y;
      if (below <= 0 && above <= 0) return;
      const delta = below > 0 ? Math.min(below + 40, 400) : -Math.min(above + 40, 400);
      await this.d.wheel(VIEWPORT.width / 2, rests[rest], delta);
      await this.frames();
      const after = (await this.look(q)).box;
      still = after && after.y === box.y ? still + 1 : 0;
      if (still >= 3) {
        rest = (rest + 1) % rests.length;
        still = 0;
      }
    }
    const { box } = await this.look(q);
    assert.ok(
      box && box.y >= 0 && box.y + box.height <= VIEWPORT.height,
      `${this.d.engine}: the wheel does not bring ${describeQuery(q)} on screen`,
    );
  }

  /** Two frames drawn: what the last input changed is on screen. */
  frames() {
    return this.d.run(
      '() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(true))))',
    );
  }

  async shot(name: string) {
    mkdirSync(shotDir, { recursive: true });
    await this.d.screenshot(path.join(shotDir, `${this.d.engine}-${name}-${this.lang}.png`));
  }
}
