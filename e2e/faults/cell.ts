// One cell of the fault matrix: a road walked under one fault in one language, in a browser context
// keyed to its own faults by its User-Agent, and what went wrong in it; cells side by side; the table
// of outcomes.
import type { Page, Request } from 'playwright-core';

import type { FaultKind, Harness } from '../harness';
import { TABLES, type Lang } from '../texts';
import { shows } from '../steps';
import { FAULTS, LISTS, type Cell, type Road } from './roads';

export interface Result {
  road: string;
  fault: FaultKind;
  lang: Lang;
  outcome: string;
  problems: string[];
  ms: number;
}

/** Collects the toasts the page shows as they appear, from its first script on. */
function watchToasts() {
  const w = window as unknown as { __toasts: string[]; __before: string[] };
  w.__toasts = [];
  w.__before = [];
  setInterval(() => {
    for (const el of Array.from(document.querySelectorAll('[role="alert"]'))) {
      const text = (el.textContent ?? '').trim();
      if (text && !w.__toasts.includes(text) && !w.__before.includes(text)) w.__toasts.push(text);
    }
  }, 100);
}

/** The toasts seen so far, with those on the screen this moment. */
const toastsOf = (page: Page) =>
  page
    .evaluate(() => {
      const w = window as unknown as { __toasts?: string[]; __before?: string[] };
      const toasts = w.__toasts ?? [];
      for (const el of Array.from(document.querySelectorAll('[role="alert"]'))) {
        const text = (el.textContent ?? '').trim();
        if (text && !toasts.includes(text) && !(w.__before ?? []).includes(text)) toasts.push(text);
      }
      return toasts;
    })
    .catch(() => [] as string[]);

function answered(page: Page, pattern: RegExp, ms = 20_000): Promise<void> {
  return new Promise((resolve) => {
    const done = (r: Request) => {
      if (!pattern.test(new URL(r.url()).pathname)) return;
      finish();
    };
    const timer = setTimeout(() => finish(), ms);
    function finish() {
      clearTimeout(timer);
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    }
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

async function overlayDown(page: Page): Promise<boolean> {
  return shows(page, async () => !(await page.getByTestId('spinner').isVisible()), 10_000);
}

let counter = 0;

/** One road under one fault in one language, in a browser context of its own. */
export async function runCell(h: Harness, road: Road, fault: FaultKind, lang: Lang): Promise<Result> {
  counter += 1;
  const agent = `c${counter}`;
  const started = Date.now();
  const problems: string[] = [];
  let outcome = '';
  const registered =
    road.who === 'user' ||
    ['login', 'send-code', 'resend-code', 'verify-code', 'type-new-password'].includes(road.name)
      ? await h.register({ name: `Cell User ${agent}` })
      : undefined;
  const account = registered && {
    token: registered.token,
    email: String(registered.user.email),
    name: String(registered.user.name),
  };
  if (account) await road.seed?.(h, account, agent);
  const rule = { pattern: road.pattern.source, fault, agent };
  if (road.atStart) await h.fault(rule);
  const requests: string[] = [];
  // a request of the start goes out before the page is handed over
  let atStart: Promise<void> | undefined;
  const page = await h.open({
    language: lang,
    agent,
    clock: true,
    storage: road.who === 'user' && account ? { auth_token: account.token } : {},
    async watch(p) {
      p.on('request', (r) => requests.push(new URL(r.url()).pathname));
      if (road.atStart) atStart = answered(p, road.pattern);
      await p.addInitScript(watchToasts);
    },
  });
  const c: Cell = { h, page, t: TABLES[lang], lang, fault, agent, account, requests, note: {} };
  try {
    // past the intro animation's five seconds
    await page.clock.fastForward('00:06');
    if (road.name === 'info-collection') {
      const settings = await h.api('GET', 'api/info-collection', undefined, { local: lang });
      c.note.introTitle = (settings.body as { data: { screens: { title: string }[] } }).data.screens[0]
        ?.title;
    }
    await road.reach?.(c);
    const before = c.requests.length;
    // toasts of the steps before the act, still on the screen, are not the act's; a fault set
    // before the start makes its toasts on the way in
    if (!road.atStart)
      await page
        .evaluate(() => {
          const w = window as unknown as { __toasts: string[]; __before: string[] };
          w.__before = w.__toasts.splice(0);
        })
        .catch(() => undefined);
    const sent = atStart ?? answered(page, road.pattern);
    if (!road.atStart) await h.fault(rule);
    await road.act(c);
    await sent;
    if (!(await overlayDown(page))) problems.push('overlay left up');
    // the app says nothing of its own where it has nothing to refuse: a list answered with data null
    // (the old list stays), records of the wrong types (drawn as they come), settings whose intro
    // pages are of the wrong type (none are shown)
    const untold =
      (LISTS.includes(road.name) && (fault === 'dataNull' || fault === 'wrongTypes')) ||
      (road.name === 'info-collection' && fault === 'wrongTypes');
    const tells = road.tells?.includes(fault) && !untold;
    // what it cannot show is told in a toast, shown once the answer is handled
    if (tells) await shows(page, async () => (await toastsOf(page)).length > 0, 3000);
    const ok = await road.succeeded(c);
    const toasts = await toastsOf(page);
    const asked = c.requests.slice(before).filter((p) => road.pattern.test(p)).length;
    if (asked > (road.most ?? 2)) problems.push(`request loop: ${asked} requests`);
    if (c.requests.length - before > 40)
      problems.push(`request storm: ${c.requests.length - before} requests`);
    const text = await page.evaluate(() => document.body.innerText.trim().length).catch(() => 0);
    if (text === 0) problems.push('blank screen');
    const successes = road.success?.(lang) ?? [];
    if (fault === 'slow' && !ok) problems.push('a slow answer did not complete');
    if (tells && toasts.length === 0) problems.push('failed without a toast');
    // a flight request answered with data null was taken: the service's message says so as it comes,
    // while the form stays
    const taken = fault === 'dataNull' && road.name.endsWith('-flights');
    if (!ok && !taken && toasts.some((x) => successes.includes(x)))
      problems.push(`success toast for a failure: ${toasts.join(' | ')}`);
    const reset = fault === 'unauthorized' && road.who === 'user';
    if (!ok && road.kept && !reset && !(await road.kept(c))) problems.push('entries lost');
    const session = reset && (await page.getByRole('button', { name: c.t.next, exact: true }).isVisible());
    let tail = '';
    if (!ok && road.recorded) {
      await h.clearFaults(agent);
      const wrong = await road.recorded(c);
      if (wrong) problems.push(`paid booking lost: ${wrong}`);
      else tail = '; booked on retry, paid once';
    }
    outcome = `${ok ? 'done' : 'refused'}${session ? ', session ended' : ''}${toasts.length ? `: ${toasts.slice(0, 2).join(' / ')}` : ''}${tail}`;
  } catch (error) {
    // where the walk stopped, what the app said and asked last: enough to tell a fault from a race
    const at = ((error as Error).stack ?? '').split('\n').find((l) => l.includes('/faults/'));
    const toastLine = (await toastsOf(page)).slice(-3).join(' | ');
    const last = c.requests.slice(-4).join(' ');
    // the first line says what was waited for, the last of the call log what stood in the way
    const lines = (error as Error).message.split('\n').filter((l) => l.trim());
    const why = lines.length > 1 ? ` (${lines[lines.length - 1].trim()})` : '';
    problems.push(
      `stuck: ${lines[0]}${why} at ${at?.trim() ?? '?'}; toasts: ${toastLine || 'none'}; last requests: ${last}`,
    );
    await h
      .screenshot(page, `matrix-stuck-${road.name.replace(/\W/g, '')}-${fault}-${lang}`)
      .catch(() => undefined);
  } finally {
    await h.clearFaults(agent);
    const errors = await h.close(page);
    if (errors.pageErrors.length) problems.push(`page error: ${errors.pageErrors[0].split('\n')[0]}`);
    if (errors.consoleErrors.length)
      problems.push(`logged an error: ${errors.consoleErrors[0].split('\n')[0]}`);
  }
  return { road: road.name, fault, lang, outcome, problems, ms: Date.now() - started };
}

/** Runs the jobs given to it, at most `width` at once, in the order given. */
export function limiter(width: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async function run<T>(job: () => Promise<T>): Promise<T> {
    if (running >= width) await new Promise<void>((resolve) => waiting.push(resolve));
    else running += 1;
    try {
      return await job();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    }
  };
}

/** The table of outcomes, a row per road and a column per fault. */
export function table(roads: Road[], results: Result[]): string {
  const rows = roads.map((road) => {
    const cells = FAULTS.map((fault) => {
      const r = results.find((x) => x.road === road.name && x.fault === fault);
      if (!r) return '';
      const mark = r.problems.length ? `FAIL (${r.problems.join('; ')})` : r.outcome;
      return `${r.lang}: ${mark}`.replace(/\|/g, '/');
    });
    return `| ${road.name} | ${cells.join(' | ')} |`;
  });
  return [`| path | ${FAULTS.join(' | ')} |`, `|---|${FAULTS.map(() => '---').join('|')}|`, ...rows].join(
    '\n',
  );
}
