// How the hotel search results scale with the answer's length: the time from the tap on search to
// the first result cards drawn (the answer's transfer over loopback, compressed as the stand-in
// sends it, included), and how many cards the page holds, for a city of 20 and of 500 hotels. Both
// sizes run against their own stand-in side by side, their rounds interleaved, in headless
// Chromium against a web build. A list that draws only what is near the screen keeps the card
// ratio close to 1 and the time ratio near what the longer answer costs to fetch and read.
//
//   npm run bench                       (builds the web app first)
//   BENCH_SKIP_BUILD=1 npm run bench    (reuses the last build)
//   BENCH_ROUNDS=9 npm run bench
import { spawnSync } from 'node:child_process';
import http from 'node:http';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { buildServer } from '../server/src/app.ts';
import { serveWeb } from '../scripts/webServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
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

/** One search, timed inside the page from the tap on search to the frame after the first card. */
async function timedSearch(page) {
  await page.evaluate(() => {
    window.__searchTiming = new Promise((resolve) => {
      let tapped = 0;
      const onTap = (e) => {
        if (e.target.closest?.('[data-testid="search-submit"]')) tapped = performance.now();
      };
      document.addEventListener('pointerdown', onTap, true);
      const observer = new MutationObserver(() => {
        if (!tapped || !document.querySelector('[data-testid="hotel-card"]')) return;
        observer.disconnect();
        document.removeEventListener('pointerdown', onTap, true);
        // after the frame that paints the cards
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/hotels-search'));
  await page.getByTestId('search-submit').click();
  const ms = await page.evaluate(() => window.__searchTiming);
  const response = await answer;
  const results = (await response.json()).data.length;
  const coding = (await response.allHeaders())['content-encoding'] ?? 'none';
  // the list fills in the rest of its window in later batches; count once it has settled
  await page.waitForTimeout(1200);
  const cards = await page.locator('[data-testid="hotel-card"]').count();
  // back to the form for the next round
  await page.getByTestId('search-back').click();
  await page.getByTestId('search-submit').waitFor();
  return { results, ms, cards, coding };
}

/**
 * The build knows one service address; a pass-through there sends each request to the stand-in of
 * the size being measured, so the two sizes can take turns.
 */
function switchboard() {
  const state = { target: 0 };
  const server = http.createServer((req, res) => {
    const upstream = http.request(
      { host: '127.0.0.1', port: state.target, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.writeHead(502).end());
    req.pipe(upstream);
  });
  return new Promise((resolve) => server.listen(PORT, '127.0.0.1', () => resolve({ server, state })));
}

build();
const web = await serveWeb(DIST);
const webOrigin = `http://127.0.0.1:${web.address().port}`;
const board = await switchboard();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--no-sandbox', '--disable-dev-shm-usage'],
});
const sizes = [];
try {
  for (const hotels of SIZES) {
    const api = buildServer({ dbPath: ':memory:', benchHotels: hotels, logger: false });
    await api.listen({ port: 0, host: '127.0.0.1' });
    const size = { hotels, api, port: api.server.address().port, rounds: [] };
    board.state.target = size.port;
    Object.assign(size, await openSearch(browser, webOrigin));
    await timedSearch(size.page); // warm-up: code paths and pictures of the first run
    sizes.push(size);
  }
  for (let k = 0; k < ROUNDS; k += 1) {
    for (const size of k % 2 ? [...sizes].reverse() : sizes) {
      board.state.target = size.port;
      size.rounds.push(await timedSearch(size.page));
    }
  }
} finally {
  await browser.close();
  for (const size of sizes) await size.api.close();
  board.server.close();
  web.close();
}

const rows = sizes.map((s) => ({
  hotels: s.hotels,
  results: s.rounds[0].results,
  coding: s.rounds[0].coding,
  ms: median(s.rounds.map((r) => r.ms)),
  cards: median(s.rounds.map((r) => r.cards)),
}));
const [small, large] = rows;
console.log(`\nHotel search results, median of ${ROUNDS} interleaved rounds after a warm-up`);
console.log('bench hotels | results | answer coding | tap to first cards drawn (ms) | cards in the page');
for (const r of rows)
  console.log(
    [
      String(r.hotels).padStart(12),
      String(r.results).padStart(7),
      r.coding.padStart(13),
      r.ms.toFixed(1).padStart(29),
      String(r.cards).padStart(17),
    ].join(' | '),
  );
const ratio = (key) => (large[key] / small[key]).toFixed(2);
console.log(`ratio ${large.hotels}/${small.hotels}: results ${ratio('results')}`);
console.log(`ratio ${large.hotels}/${small.hotels}: tap to first cards ${ratio('ms')}`);
console.log(`ratio ${large.hotels}/${small.hotels}: cards in the page ${ratio('cards')}`);
