// The browser suite's stage: a fresh in-memory stand-in on the port the web build was aimed at, the
// build served as a single-page app, and Chromium at a phone's size. A test file calls
// `setupHarness()` once; every test then opens pages with `h.open()` and gets a fresh browser context.
import { after, afterEach, before } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import development from '../config/development.json';
import { buildServer } from '../server/src/app';
import { serveWeb } from '../scripts/webServer.mjs';
import { registerCustomer } from '../src/testing/customer';
import { E2E_API_PORT, E2E_DIST } from './ports.mjs';

const root = path.resolve(__dirname, '..');
const dist = path.resolve(root, E2E_DIST);
export const screenshotDir = path.resolve(root, process.env.E2E_SHOTS || 'test-results/screenshots');

export const VIEWPORT = { width: 390, height: 844 };
/** The stand-in's address as the web build knows it. */
export const apiOrigin = `http://127.0.0.1:${E2E_API_PORT}/`;

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((c): c is string => !!c && existsSync(c));
  if (!found) throw new Error('Chromium not found: set CHROMIUM_PATH (npm test finds or installs it).');
  return found;
}

export interface OpenOptions {
  /** The stored language (`language`) and the direction kept for the next start, as after a choice. */
  language?: 'ar' | 'en';
  /** Further local storage entries, set before the app's first script runs. */
  storage?: Record<string, string>;
  /** Path and query to open, default "/". */
  path?: string;
  /** A mark in the context's User-Agent, which stand-in faults can be keyed to (`fault`). */
  agent?: string;
  /** The page's clock is Playwright's (running, but able to jump ahead with `page.clock`). */
  clock?: boolean;
  /** Called with the page before the app loads, to watch the requests of its start. */
  watch?: (page: Page) => void | Promise<void>;
  /** The root font size in percent of the browser's default, as a larger text setting gives it. */
  textSize?: number;
  /** Lets the export's worker register; blocked otherwise, so every other road meets the network. */
  serviceWorkers?: boolean;
  /** Another static server of a web build (default: the harness's own). */
  origin?: string;
  /** A context opened before (a later start of the same browser), instead of a fresh one. */
  context?: BrowserContext;
}

export type FaultKind = import('../server/src/faults').FaultKind;

export interface FaultRule {
  /** A regular expression on the request's path, for example "^/api/login$". */
  pattern: string;
  fault: FaultKind;
  /** Only for the context opened with this `agent`. */
  agent?: string;
  /** Only this many requests. */
  times?: number;
}

export interface Harness {
  /** The web app's address (the static server). */
  readonly webOrigin: string;
  /** Opens the app in a fresh browser context; page errors and console errors are collected. */
  open(options?: OpenOptions): Promise<Page>;
  /** Closes `page` and starts the app again in its browser context, as a customer reopening it. */
  nextStart(page: Page, path?: string): Promise<Page>;
  /** Writes test-results/screenshots/<name>.png. */
  screenshot(page: Page, name: string): Promise<string>;
  /** Page errors and console errors seen on a page so far. */
  errorsOf(page: Page): { pageErrors: string[]; consoleErrors: string[] };
  /** Closes the page's context and hands over its errors, which the end of the test then leaves alone. */
  close(page: Page): Promise<{ pageErrors: string[]; consoleErrors: string[] }>;
  /**
   * A request to the stand-in, JSON in and out; the API secret is added for paths under api/ and
   * for the development routes (dev/, push/send).
   */
  api(method: string, pathname: string, body?: unknown, headers?: Record<string, string>): Promise<ApiAnswer>;
  /** Makes the stand-in fail matching requests (development only, behind the API secret). */
  fault(rule: FaultRule): Promise<void>;
  /** Removes the faults of one agent, or all of them. */
  clearFaults(agent?: string): Promise<void>;
  /** Rows of the stand-in's own database, to see what it holds after the app has sent something. */
  stored<T = Record<string, unknown>>(query: string, ...params: unknown[]): T[];
  /** Every address the stand-in has received so far, exactly as it arrived (path and raw query). */
  received(): string[];
  /** A fresh account through the service's registration: its session token and user record. */
  register(overrides?: Record<string, unknown>): Promise<{ token: string; user: Record<string, unknown> }>;
  /** Moves a reservation into the past through the development route, so it can be rated. */
  finishReservation(kind: 'hotel' | 'umrah', id: number | string): Promise<ApiAnswer>;
  /** Sends a push message through the push channel's development route. */
  sendPush(message: Record<string, unknown>): Promise<ApiAnswer>;
}

export interface ApiAnswer {
  status: number;
  body: unknown;
}

const DEFAULT_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

// Chromium reports every non-2xx response as a console error of its own; those are the service's
// refusals that the app handles, not faults of the page.
const BROWSER_NETWORK_NOTE = /^Failed to load resource: /;

export interface HarnessOptions {
  /**
   * The file's tests run side by side and close their own pages through `close()`, checking the
   * errors it hands over; the end of each test then leaves the pages of the others open, and the end
   * of the file checks any page left.
   */
  ownPages?: boolean;
}

const drop = <T>(list: T[], item: T) => {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
};

/** A fresh in-memory stand-in on the port the web build was aimed at; `arrived` gets each address. */
export async function startStandIn(arrived: string[] = []) {
  const api = await buildServer({
    dbPath: ':memory:',
    logger: false,
    devRoutes: true,
    // every page of a file, and the file's own calls, come from the one loopback address: the cap
    // that keeps one address from holding the service is a crowd's here, not one client's
    connections: { perAddress: 2000 },
  });
  api.addHook('onRequest', async (request) => {
    arrived.push(request.raw.url ?? '');
  });
  await api.listen({ port: E2E_API_PORT, host: '127.0.0.1' });
  return api;
}

/** See `Harness.api`. */
export async function callStandIn(
  method: string,
  pathname: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<ApiAnswer> {
  const res = await fetch(new URL(pathname, apiOrigin), {
    method,
    headers: {
      Accept: 'application/json',
      ...(/^\/?api\//.test(pathname) ? { secret: development.apiSecret, local: 'en' } : {}),
      ...(/^\/?(dev\/|push\/send)/.test(pathname) ? { secret: development.apiSecret } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: the text as it came
  }
  return { status: res.status, body: parsed };
}

/** See `Harness.register`. */
export const registerStandInCustomer = (overrides: Record<string, unknown> = {}) =>
  registerCustomer(callStandIn, overrides);

/**
 * Starts the stage once for the test file and checks after each test that no page error was thrown
 * and nothing was logged as an error.
 */
export function setupHarness({ ownPages = false }: HarnessOptions = {}): Harness {
  let api: Awaited<ReturnType<typeof startStandIn>> | undefined;
  let web: http.Server | undefined;
  let browser: Browser | undefined;
  let webOrigin = '';
  const contexts: BrowserContext[] = [];
  const errors = new WeakMap<Page, { pageErrors: string[]; consoleErrors: string[] }>();
  const pages: Page[] = [];
  const arrived: string[] = [];

  async function watched(context: BrowserContext): Promise<Page> {
    const page = await context.newPage();
    const seen = { pageErrors: [] as string[], consoleErrors: [] as string[] };
    errors.set(page, seen);
    pages.push(page);
    page.on('pageerror', (e) => seen.pageErrors.push(e.stack || e.message));
    page.on('console', (m) => {
      if (m.type() === 'error' && !BROWSER_NETWORK_NOTE.test(m.text())) seen.consoleErrors.push(m.text());
    });
    return page;
  }

  before(async () => {
    if (!existsSync(path.join(dist, 'index.html'))) {
      throw new Error(`No web build in ${E2E_DIST}: run \`node e2e/build.mjs\` first (npm test does).`);
    }
    api = await startStandIn(arrived);
    web = await serveWeb(dist);
    webOrigin = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    });
    mkdirSync(screenshotDir, { recursive: true });
  });

  async function sweep() {
    const seen = pages.splice(0).map((p) => errors.get(p)!);
    await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => undefined)));
    const pageErrors = seen.flatMap((e) => e.pageErrors);
    const consoleErrors = seen.flatMap((e) => e.consoleErrors);
    assert.deepEqual(pageErrors, [], 'uncaught errors in the page');
    assert.deepEqual(consoleErrors, [], 'errors logged in the page');
  }

  afterEach(async () => {
    if (!ownPages) await sweep();
  });

  after(async () => {
    try {
      if (ownPages) await sweep();
    } finally {
      await browser?.close();
      await new Promise<void>((resolve) => (web ? web.close(() => resolve()) : resolve()));
      await api?.close();
    }
  });

  return {
    get webOrigin() {
      return webOrigin;
    },

    async open(options: OpenOptions = {}) {
      if (!browser) throw new Error('setupHarness() must be called at the top of the test file');
      if (options.context) {
        const page = await watched(options.context);
        await page.goto((options.origin ?? webOrigin) + (options.path ?? '/'));
        return page;
      }
      const context = await browser.newContext({
        viewport: VIEWPORT,
        deviceScaleFactor: 2,
        locale: 'en-US',
        serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
        ...(options.agent ? { userAgent: `${DEFAULT_AGENT} talvira-cell/${options.agent};` } : {}),
      });
      contexts.push(context);
      const seed: Record<string, string> = { ...options.storage };
      if (options.language) {
        seed.language = options.language;
        seed['talvira.direction'] = options.language === 'ar' ? 'rtl' : 'ltr';
      }
      if (Object.keys(seed).length > 0) {
        // Once per context: a reload (the app's restart) must find what the app wrote since.
        await context.addInitScript((entries: Record<string, string>) => {
          if (localStorage.getItem('__e2e_seeded')) return;
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          localStorage.setItem('__e2e_seeded', '1');
        }, seed);
      }
      if (options.textSize) {
        // on the root element before any script of the app runs, which reads it at start
        await context.addInitScript((percent: number) => {
          const size = `${percent}%`;
          if (document.documentElement) document.documentElement.style.setProperty('font-size', size);
          else
            new MutationObserver((_, seen) => {
              if (!document.documentElement) return;
              document.documentElement.style.setProperty('font-size', size);
              seen.disconnect();
            }).observe(document, { childList: true });
        }, options.textSize);
      }
      if (options.clock) await context.clock.install();
      const page = await watched(context);
      await options.watch?.(page);
      await page.goto((options.origin ?? webOrigin) + (options.path ?? '/'));
      return page;
    },

    async nextStart(page, pathname = '/') {
      const { origin } = new URL(page.url());
      const context = page.context();
      await page.close();
      const next = await watched(context);
      await next.goto(origin + pathname);
      return next;
    },

    async screenshot(page, name) {
      const file = path.join(screenshotDir, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },

    errorsOf(page) {
      return errors.get(page) ?? { pageErrors: [], consoleErrors: [] };
    },

    async close(page) {
      const seen = errors.get(page) ?? { pageErrors: [], consoleErrors: [] };
      drop(pages, page);
      drop(contexts, page.context());
      await page
        .context()
        .close()
        .catch(() => undefined);
      return seen;
    },

    api: callStandIn,

    async fault(rule) {
      const agent = rule.agent ? `talvira-cell/${rule.agent};` : undefined;
      const answer = await this.api(
        'POST',
        'dev/faults',
        { ...rule, agent },
        { secret: development.apiSecret },
      );
      assert.equal(answer.status, 200, `fault refused: ${JSON.stringify(answer.body)}`);
    },

    async clearFaults(agent) {
      const query = agent ? `?agent=${encodeURIComponent(`talvira-cell/${agent};`)}` : '';
      await this.api('DELETE', `dev/faults${query}`, undefined, { secret: development.apiSecret });
    },
    stored<T>(query: string, ...params: unknown[]): T[] {
      if (!api) throw new Error('setupHarness() must be called at the top of the test file');
      return api.db.prepare(query).all(...params) as T[];
    },

    received: () => [...arrived],

    register: registerStandInCustomer,

    finishReservation(kind, id) {
      return this.api('POST', `dev/reservations/${kind}/${id}/finish`);
    },

    sendPush(message) {
      return this.api('POST', 'push/send', message);
    },
  };
}

/** The first name of `setupHarness`, kept for the files that import it. */
export const useHarness = setupHarness;
