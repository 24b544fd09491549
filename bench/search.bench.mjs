// How the hotel search results scale with the answer's length: the time from the tap on search to
// the first result cards drawn (the answer's transfer over loopback, compressed as the stand-in
// sends it, included), and how many cards the page holds, for a city of 20 and of 500 hotels. Both
// sizes run against their own stand-in side by side, their rounds interleaved, in headless
// Chromium against a web build. A list that draws only what is near the screen keeps the card
// ratio close to 1 and the time ratio near what the longer answer costs to fetch and read.
// Last, the longer list is scrolled to its end by the mouse wheel with the CPU slowed as the
// start-up benchmark's phone profile slows it (4x), and the frames the page missed meanwhile are
// counted: the share of frames dropped and the longest gap between two frames. The scroll is run
// a few times over and printed with its min, median and max: one scroll on a shared machine says
// little.
//
//   npm run bench                       (builds the web app first)
//   BENCH_SKIP_BUILD=1 npm run bench    (reuses the last build)
//   BENCH_ROUNDS=9 npm run bench
//   BENCH_SCROLLS=5 npm run bench        (scrolls of the longer list to its end, default 3)
//   BENCH_API_PORT=4330 BENCH_WEB_PORT=4331 ...   (the pass-through and the static server; the two
//                                                stand-ins take the next two ports)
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
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || PORT + 1);
const PHONE_CPU = 4;
const FRAME_MS = 1000 / 60;
const DIST = path.join(root, '.data', 'bench-web');
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS || 5));
const SCROLLS = Math.max(1, Number(process.env.BENCH_SCROLLS || 3));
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
 * Scrolls the result list to its end with the wheel, a notch at a time as a person turns it, on a
 * slowed CPU, and counts the frames missed on the way.
 */
async function scrollToEnd(page) {
  await page.getByTestId('search-submit').click();
  await page.getByTestId('hotel-card').first().waitFor();
  await page.waitForTimeout(1200);
  const list = page.getByTestId('hotel-list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU });
  await page.evaluate(() => {
    window.__frames = [];
    const tick = (t) => {
      window.__frames.push(t);
      window.__frameLoop = requestAnimationFrame(tick);
    };
    window.__frameLoop = requestAnimationFrame(tick);
  });
  const atEnd = () =>
    list.evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
      return !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
  let notches = 0;
  for (; notches < 5000 && !(notches % 20 === 0 && (await atEnd())); notches += 1)
    await page.mouse.wheel(0, 100);
  const frames = await page.evaluate(() => {
    cancelAnimationFrame(window.__frameLoop);
    return window.__frames;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const cards = await page.locator('[data-testid="hotel-card"]').count();
  let missed = 0;
  let longest = 0;
  for (let i = 1; i < frames.length; i += 1) {
    const gap = frames[i] - frames[i - 1];
    longest = Math.max(longest, gap);
    missed += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  return {
    notches,
    drawn: frames.length,
    missed,
    dropped: missed / (frames.length + missed),
    longest,
    cards,
  };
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
const web = await serveWeb(DIST, WEB_PORT);
const webOrigin = `http://127.0.0.1:${web.address().port}`;
const board = await switchboard();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--no-sandbox', '--disable-dev-shm-usage'],
});
const sizes = [];
const scrolls = [];
try {
  for (const hotels of SIZES) {
    const api = buildServer({ dbPath: ':memory:', benchHotels: hotels, logger: false });
    await api.listen({ port: PORT + 2 + SIZES.indexOf(hotels), host: '127.0.0.1' });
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
  const large = sizes.find((s) => s.hotels === SIZES.at(-1));
  board.state.target = large.port;
  for (let k = 0; k < SCROLLS; k += 1) {
    if (k > 0) {
      // back to the form, so that the next scroll starts from a fresh search as the first did
      await large.page.getByTestId('search-back').click();
      await large.page.getByTestId('search-submit').waitFor();
    }
    scrolls.push(await scrollToEnd(large.page));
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
const spread = (values, digits) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `min ${sorted[0].toFixed(digits)}, median ${median(values).toFixed(digits)}, max ${sorted.at(-1).toFixed(digits)}`;
};
console.log(
  `\nThe ${SIZES.at(-1)} results scrolled to their end by the wheel (${scrolls[0].notches} notches), CPU ${PHONE_CPU}x slower, ${SCROLLS} times:`,
);
for (const [k, r] of scrolls.entries())
  console.log(
    `scroll ${k + 1}: frames dropped ${(r.dropped * 100).toFixed(1)}% (${r.missed} of ${r.drawn + r.missed}), ` +
      `longest gap ${r.longest.toFixed(0)} ms, cards in the page at the end ${r.cards}`,
  );
const met = median(scrolls.map((r) => r.dropped)) <= 0.05;
console.log(
  `frames dropped (%): ${spread(
    scrolls.map((r) => r.dropped * 100),
    1,
  )}; longest gap (ms): ${spread(
    scrolls.map((r) => r.longest),
    0,
  )}; cards at the end: ${spread(
    scrolls.map((r) => r.cards),
    0,
  )} (target: at most 5% dropped, the list still virtualised: ${met ? 'met' : 'NOT met'})`,
);
