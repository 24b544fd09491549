// Start-up against a blank Expo app (bench/blank: a stack and bottom tabs, nothing else), both built
// and served the same way in this run and measured interleaved in headless Chromium with a cold
// cache: JavaScript bytes raw and gzip, bytes loaded before the first paint, the first paint
// unthrottled and on an emulated phone (150 ms round trip, 1.6 Mbit/s, CPU 4x slower), and the JS
// heap once the start has settled. Four starts: the first one (nothing stored), a returning
// customer's (a fresh browser with the language stored, without and with a session), and a second
// visit in the same browser (the app's files from its worker, the blank app's from the HTTP cache),
// each against the blank app's start in the same round. The app is exported as it is deployed:
// under its content security policy, installable, with its worker. Every figure is printed as the ratio to the blank app,
// round by round, with its min, median and max.
//
//   npm run bench -- bench/startup.bench.mjs
//   BENCH_SKIP_BUILD=1 ...              (reuses the last builds)
//   BENCH_ROUNDS=9 ...                  (rounds per app, start and profile, default 7)
//   BENCH_STARTUP_API_PORT=4331 ...     (the stand-in's port)
//   BENCH_STARTUP_WEB_PORT=4332 ...     (the blank app's static server; the app's is the next port)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildServer } from '../server/src/app.ts';
import { applyContentSecurityPolicy } from '../scripts/csp.mjs';
import { applyFacePreload } from '../scripts/preloadFace.mjs';
import { applyWebApp } from '../scripts/webApp.mjs';
import { serveWeb } from '../scripts/webServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_STARTUP_API_PORT || 4331);
const WEB_PORT = Number(process.env.BENCH_STARTUP_WEB_PORT || 4332);
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS || 7));
const OUT = path.join(root, '.data', 'bench-startup');
const origin = `http://127.0.0.1:${PORT}/`;

const APPS = [
  { name: 'blank', cwd: path.join(root, 'bench', 'blank'), dist: path.join(OUT, 'blank') },
  { name: 'talvira', cwd: root, dist: path.join(OUT, 'talvira'), deployed: true },
];

/** What the browser holds before the page opens; the blank app reads none of it. */
const STARTS = [
  { name: 'first', storage: {} },
  { name: 'returning', storage: { language: 'en', 'talvira.direction': 'ltr' } },
  // the returning customer's second visit in the same browser
  { name: 'second visit', storage: { language: 'en', 'talvira.direction': 'ltr' }, again: true },
  {
    name: 'returning, session',
    storage: {
      language: 'en',
      'talvira.direction': 'ltr',
      auth_token: 'bench-session',
      userInfo: JSON.stringify({
        id: 1,
        name: 'Bench',
        email: 'bench@example.com',
        api_token: 'bench-session',
      }),
    },
  },
];

const PHONE = {
  network: { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
  cpu: 4,
};

async function build(app) {
  if (process.env.BENCH_SKIP_BUILD && existsSync(path.join(app.dist, 'index.html'))) return;
  console.log(`Building ${app.name} for the web...`);
  // --clear: the addresses below are inlined at bundle time, and Metro's cache would keep old ones
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_PUBLIC_API_ORIGIN: origin,
    EXPO_PUBLIC_PAYMENT_BASE_URL: `${origin}gateway/`,
    EXPO_PUBLIC_PUSH_URL: `${origin}push/`,
  };
  const r = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', app.dist, '--clear'],
    { cwd: app.cwd, stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  if (r.status !== 0) throw new Error(`the web build of ${app.name} failed`);
  if (app.deployed) {
    applyContentSecurityPolicy(app.dist, env);
    applyFacePreload(app.dist, env);
    await applyWebApp(app.dist, env);
  }
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

/**
 * The scripts the page starts with (those index.html names), raw and gzipped; and every script of
 * the build, those fetched later included.
 */
function scriptBytes(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const start = new Set([...html.matchAll(/<script[^>]+src="\/([^"]+)"/g)].map((m) => path.join(dist, m[1])));
  const sizes = { raw: 0, gzip: 0, all: 0 };
  for (const file of filesUnder(dist).filter((f) => f.endsWith('.js'))) {
    const content = readFileSync(file);
    sizes.all += content.length;
    if (!start.has(file)) continue;
    sizes.raw += content.length;
    sizes.gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return sizes;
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

/**
 * One start in a fresh context: first paint, bytes before it and in all, heap once settled. `again`:
 * the context first loads the app once and lets it settle (and its worker, if any, take charge), and
 * the start measured is the second.
 */
async function coldStart(browser, webOrigin, phone, storage, again = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  if (Object.keys(storage).length)
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  if (again) {
    const first = await context.newPage();
    await first.goto(webOrigin);
    await first.waitForLoadState('networkidle', { timeout: 90_000 });
    await first.evaluate(async () => {
      if (!(await navigator.serviceWorker?.getRegistration())) return;
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });
    await first.close();
  }
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Page.enable');
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
  if (phone) {
    await cdp.send('Network.emulateNetworkConditions', PHONE.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu });
  }
  const finished = [];
  cdp.on('Network.loadingFinished', (e) => finished.push(e));
  let paintedAt;
  const painted = new Promise((resolve) =>
    cdp.on('Page.lifecycleEvent', (e) => {
      if (e.name === 'firstContentfulPaint' && paintedAt === undefined) {
        paintedAt = e.timestamp;
        resolve();
      }
    }),
  );
  await page.goto(webOrigin, { waitUntil: 'commit' });
  await Promise.race([
    painted,
    new Promise((_, reject) => setTimeout(() => reject(new Error('no first paint in 90 s')), 90_000)),
  ]);
  const firstPaint = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          const entry = performance.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
          else setTimeout(check, 20);
        };
        check();
      }),
  );
  await page.waitForLoadState('networkidle', { timeout: 90_000 });
  await page.waitForTimeout(500);
  if (phone) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const sum = (list) => list.reduce((n, e) => n + e.encodedDataLength, 0);
  const result = {
    firstPaint,
    bytesBeforePaint: sum(finished.filter((e) => e.timestamp <= paintedAt)),
    bytesInAll: sum(finished),
    heap: usedSize,
  };
  await context.close();
  return result;
}

for (const app of APPS) await build(app);

const api = await buildServer({ dbPath: ':memory:', logger: false });
await api.listen({ port: PORT, host: '127.0.0.1' });
const servers = [];
for (const [i, app] of APPS.entries()) {
  const server = await serveWeb(app.dist, WEB_PORT + i);
  servers.push(server);
  app.origin = `http://127.0.0.1:${server.address().port}`;
  app.scripts = scriptBytes(app.dist);
  app.runs = Object.fromEntries(STARTS.map((s) => [s.name, { fast: [], phone: [] }]));
}
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--no-sandbox', '--disable-dev-shm-usage'],
});
try {
  // warm-up of the machine's caches (not the browser's: each start gets a fresh context)
  for (const app of APPS) await coldStart(browser, app.origin, false, {});
  for (let k = 0; k < ROUNDS; k += 1) {
    const order = k % 2 ? [...APPS].reverse() : APPS;
    for (const start of STARTS)
      for (const profile of ['fast', 'phone'])
        for (const app of order)
          app.runs[start.name][profile].push(
            await coldStart(browser, app.origin, profile === 'phone', start.storage, start.again),
          );
    process.stdout.write(`round ${k + 1}/${ROUNDS}\r`);
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
  await api.close();
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const [blank, app] = APPS;

/** Per-round ratios (the blank app's start of the same round), or the one ratio of a build figure. */
function ratios(get) {
  const a = get(app);
  const b = get(blank);
  return Array.isArray(a) ? a.map((v, i) => v / b[i]) : [a / b];
}
const perRound = (start, profile, key) => (x) => x.runs[start][profile].map((r) => r[key]);
const rows = [
  ['JavaScript, all, raw', (a) => a.scripts.all, kb, null],
  ['JavaScript at start, raw', (a) => a.scripts.raw, kb, null],
  ['JavaScript at start, gzip', (a) => a.scripts.gzip, kb, 1.15],
];
const TARGETS = {
  first: { fast: 1.15, phone: 1.25 },
  returning: { fast: 1.2, phone: 1.3 },
  'returning, session': { fast: 1.2, phone: 1.3 },
  'second visit': { fast: null, phone: null },
};
for (const start of STARTS) {
  const t = TARGETS[start.name];
  rows.push(
    [`${start.name}: bytes before first paint`, perRound(start.name, 'fast', 'bytesBeforePaint'), kb, null],
    [`${start.name}: bytes of the whole start`, perRound(start.name, 'fast', 'bytesInAll'), kb, null],
    [`${start.name}: first paint, unthrottled`, perRound(start.name, 'fast', 'firstPaint'), ms, t.fast],
    [`${start.name}: first paint, phone`, perRound(start.name, 'phone', 'firstPaint'), ms, t.phone],
    [`${start.name}: JS heap after start`, perRound(start.name, 'fast', 'heap'), mb, null],
  );
}
const value = (get, x) => {
  const v = get(x);
  return Array.isArray(v) ? median(v) : v;
};
const WIDTH = 46;
console.log(`\nStart-up, ${ROUNDS} rounds, each start of the app beside the blank app's in the same round`);
console.log(`${'figure'.padEnd(WIDTH)} |  blank med |  app med |  min | median |  max | target`);
for (const [label, get, unit, target] of rows) {
  const list = ratios(get);
  const mid = median(list);
  console.log(
    [
      label.padEnd(WIDTH),
      unit(value(get, blank)).padStart(10),
      unit(value(get, app)).padStart(8),
      Math.min(...list)
        .toFixed(2)
        .padStart(4),
      mid.toFixed(2).padStart(6),
      Math.max(...list)
        .toFixed(2)
        .padStart(4),
      target ? `<= ${target} ${mid <= target ? 'met' : 'NOT met'}` : '',
    ].join(' | '),
  );
}
