// How the hotel search results scale with the answer's length: the time from the search's answer
// to the first results drawn, and how many cards the page holds, for a city of 20 and of 500
// hotels, measured side by side in one run in headless Chromium against a web build and the
// stand-in. A list that draws only what is near the screen keeps both ratios close to 1.
//
//   npm run bench                       (builds the web app first)
//   BENCH_SKIP_BUILD=1 npm run bench    (reuses the last build)
//   BENCH_ROUNDS=9 npm run bench
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { buildServer } from '../server/src/app.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const development = JSON.parse(readFileSync(path.join(root, 'config', 'development.json'), 'utf8'));
const PORT = Number(process.env.BENCH_API_PORT || 4330);
const DIST = path.join(root, '.data', 'bench-web');
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS || 5));
const SIZES = [20, 500];
const RIYADH = { country: 'Saudi Arabia', city: 'Riyadh' };
const origin = `http://127.0.0.1:${PORT}/`;

function build() {
  if (process.env.BENCH_SKIP_BUILD && existsSync(path.join(DIST, 'index.html'))) return;
  console.log('Building the web app for the benchmark...');
  const r = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', DIST, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_API_ORIGIN: origin,
        EXPO_PUBLIC_PAYMENT_BASE_URL: `${origin}gateway/`,
        EXPO_PUBLIC_PUSH_URL: `${origin}push/`,
      },
    },
  );
  if (r.status !== 0) throw new Error('the web build failed');
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function serveBuild() {
  const index = path.join(DIST, 'index.html');
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.resolve(DIST, `.${pathname}`);
    const target =
      file.startsWith(DIST + path.sep) && existsSync(file) && statSync(file).isFile() ? file : index;
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(target)] ?? 'application/octet-stream' });
    res.end(readFileSync(target));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function chromiumPath() {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
    (c) => c && existsSync(c),
  );
  if (!found) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return found;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** From a fresh start to the search form with the benchmark's city chosen. */
async function openSearch(browser, webOrigin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript(() => {
    localStorage.setItem('language', 'en');
    localStorage.setItem('talvira.direction', 'ltr');
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(webOrigin);
  const skip = page.getByRole('link', { name: 'Skip' });
  for (let i = 0; i < 10 && !(await skip.isVisible()); i += 1) {
    await page.getByRole('button', { name: 'Next', exact: true }).click({ timeout: 20000 });
    await page.waitForTimeout(700);
  }
  await skip.click();
  await page.getByRole('button', { name: 'Hotels' }).click();
  await page.getByTestId('hotel-card').first().waitFor();
  await page.getByTestId('search-country').click();
  await page.getByRole('button', { name: RIYADH.country, exact: true }).click();
  await page.getByTestId('search-city').click();
  await page.getByRole('button', { name: RIYADH.city, exact: true }).click();
  return { context, page };
}

/**
 * One search, timed inside the page: from the end of the search's answer (its resource timing)
 * to the frame after the first result card is in the document.
 */
async function timedSearch(page) {
  await page.evaluate(() => {
    performance.clearResourceTimings();
    window.__searchTiming = new Promise((resolve) => {
      const check = () => {
        const entry = performance
          .getEntriesByType('resource')
          .find((e) => e.name.endsWith('/api/hotels-search') && e.responseEnd > 0);
        if (!entry || !document.querySelector('[data-testid="hotel-card"]')) return false;
        observer.disconnect();
        const inserted = performance.now();
        // after the frame that paints the cards
        requestAnimationFrame(() =>
          setTimeout(() => resolve({ answered: entry.responseEnd, inserted, drawn: performance.now() }), 0),
        );
        return true;
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/hotels-search'));
  await page.getByTestId('search-submit').click();
  const { answered, inserted, drawn } = await page.evaluate(() => window.__searchTiming);
  // read only now: handing the body to the test runner holds up the page while it is copied
  const results = (await (await answer).json()).data.length;
  if (process.env.BENCH_DEBUG) console.log({ inserted: inserted - answered, drawn: drawn - answered });
  // the share no list can save: the same answer fetched again in the same page, from the end of
  // its resource timing to its text read as JSON and the frame after
  const readMs = await page.evaluate(
    async ({ url, body, secret }) => {
      performance.clearResourceTimings();
      const res = await fetch(url, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', secret, local: 'en' },
        body,
      });
      // kept alive until the next frame, as the app keeps its answer
      const kept = JSON.parse(await res.text());
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const done = kept ? performance.now() : 0;
      const entry = performance.getEntriesByType('resource').find((e) => e.name === url);
      return entry ? done - entry.responseEnd : 0;
    },
    { url: (await answer).url(), body: (await answer).request().postData(), secret: development.apiSecret },
  );
  // the list fills in the rest of its window in later batches; count once it has settled
  await page.waitForTimeout(1200);
  const cards = await page.locator('[data-testid="hotel-card"]').count();
  // back to the form for the next round
  await page.getByTestId('search-back').click();
  await page.getByTestId('search-submit').waitFor();
  return { results, ms: drawn - answered, readMs, cards };
}

async function measure(browser, webOrigin, hotels) {
  const api = buildServer({ dbPath: ':memory:', benchHotels: hotels, logger: false });
  await api.listen({ port: PORT, host: '127.0.0.1' });
  try {
    const { context, page } = await openSearch(browser, webOrigin);
    await timedSearch(page); // warm-up: code paths and pictures of the first run
    const rounds = [];
    for (let k = 0; k < ROUNDS; k += 1) rounds.push(await timedSearch(page));
    await context.close();
    return {
      hotels,
      results: rounds[0].results,
      ms: median(rounds.map((r) => r.ms)),
      readMs: median(rounds.map((r) => r.readMs)),
      cards: median(rounds.map((r) => r.cards)),
    };
  } finally {
    await api.close();
  }
}

build();
const web = await serveBuild();
const webOrigin = `http://127.0.0.1:${web.address().port}`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--no-sandbox', '--disable-dev-shm-usage'],
});
try {
  const rows = [];
  for (const n of SIZES) rows.push(await measure(browser, webOrigin, n));
  const [small, large] = rows;
  console.log(`\nHotel search results, median of ${ROUNDS} rounds after a warm-up`);
  console.log(
    'bench hotels | results | answer to first cards drawn (ms) | of which reading the answer (ms) | cards in the page',
  );
  for (const r of rows)
    console.log(
      [
        String(r.hotels).padStart(12),
        String(r.results).padStart(7),
        r.ms.toFixed(1).padStart(32),
        r.readMs.toFixed(1).padStart(32),
        String(r.cards).padStart(17),
      ].join(' | '),
    );
  console.log(`ratio ${large.hotels}/${small.hotels}: results ${(large.results / small.results).toFixed(2)}`);
  console.log(
    `ratio ${large.hotels}/${small.hotels}: time to first cards ${(large.ms / small.ms).toFixed(2)}`,
  );
  console.log(
    `ratio ${large.hotels}/${small.hotels}: time to first cards less reading the answer ${(
      (large.ms - large.readMs) /
      (small.ms - small.readMs)
    ).toFixed(2)}`,
  );
  console.log(
    `ratio ${large.hotels}/${small.hotels}: cards in the page ${(large.cards / small.cards).toFixed(2)}`,
  );
} finally {
  await browser.close();
  web.close();
}
