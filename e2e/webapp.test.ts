// The installed web app: the export is installable, its worker serves the app's own files on later
// starts, an offline start meets the app and the connection toast, and a new export reaches the
// customer at the start after the one that first saw it.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { applyWebApp } from '../scripts/webApp.mjs';
import { webHandler } from '../scripts/webServer.mjs';
import { chromiumPath, setupHarness, VIEWPORT } from './harness';
import { E2E_DIST } from './ports.mjs';
import { TABLES } from './texts';

const h = setupHarness();
const dist = path.resolve(__dirname, '..', E2E_DIST);
const copies: string[] = [];
const servers: http.Server[] = [];

after(async () => {
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  for (const dir of copies) rmSync(dir, { recursive: true, force: true });
});

/** A copy of the export on a static server of its own, with every address it is asked for. */
async function hostedCopy(): Promise<{ dir: string; origin: string; asked: string[] }> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'talvira-webapp-'));
  copies.push(dir);
  cpSync(dist, dir, { recursive: true });
  const asked: string[] = [];
  const handle = webHandler(dir);
  const server = http.createServer((req, res) => {
    asked.push(req.url ?? '');
    handle(req, res);
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { dir, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, asked };
}

/** Waits until the page is controlled by an active worker whose files are all kept. */
async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}

/** Waits until a newer worker has kept its files and waits for the old pages to close. */
async function updateWaiting(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return !!registration?.waiting;
  });
}

type WorkerVersion = { versionId: string; status: string; runningStatus: string };

/**
 * Closes the app's last page, as a customer closing it, and waits until the browser has put the
 * waiting worker in charge, which it does once no page of the old one is left.
 */
async function closeApp(page: Page): Promise<BrowserContext> {
  const context = page.context();
  const blank = await context.newPage();
  const cdp = await context.newCDPSession(blank);
  const versions = new Map<string, WorkerVersion>();
  const changed: (() => void)[] = [];
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: list }: { versions: WorkerVersion[] }) => {
    for (const v of list) versions.set(v.versionId, v);
    changed.splice(0).forEach((wake) => wake());
  });
  await cdp.send('ServiceWorker.enable');
  const until = async (test: () => boolean) => {
    while (!test()) await new Promise<void>((wake) => changed.push(wake));
  };
  await until(() => [...versions.values()].some((v) => v.status === 'installed'));
  const waiting = [...versions.values()].find((v) => v.status === 'installed')!.versionId;
  await page.close();
  await until(() => versions.get(waiting)?.status === 'activated');
  await cdp.detach();
  await blank.close();
  return context;
}

/** What the browser finds in the way of installing the app, in a profile of its own (not incognito). */
async function installabilityErrors(origin: string): Promise<unknown[]> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'talvira-profile-'));
  copies.push(profile);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: VIEWPORT,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(origin);
    await workerInCharge(page);
    const cdp = await context.newCDPSession(page);
    const answer = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
    return answer.installabilityErrors;
  } finally {
    await context.close();
  }
}

const exportMark = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="talvira-export"]')?.getAttribute('content') ?? null);

describe('the installed web app', () => {
  it('is installable, starts again from its worker and meets an offline start with the toast', async () => {
    const site = await hostedCopy();
    const en = TABLES.en;
    const first = await h.open({ serviceWorkers: true, origin: site.origin });
    await first.getByText('Please Choose language').waitFor();
    await workerInCharge(first);

    assert.deepEqual(await installabilityErrors(site.origin), [], 'the browser finds the page installable');
    const manifest = await first.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
    });
    assert.equal(manifest?.name, 'talvira');
    assert.equal(manifest?.display, 'standalone');
    assert.equal(manifest?.lang, 'en');

    // a second start: the page, scripts, fonts and pictures all come from the worker
    site.asked.length = 0;
    const second = await h.nextStart(first);
    await second.getByText('Please Choose language').waitFor();
    assert.deepEqual(
      site.asked.filter((url) => !url.startsWith('/sw.js')),
      [],
      'nothing but the worker update check reaches the static server',
    );

    // without a connection the app still opens, then says it cannot reach the service
    await second.context().setOffline(true);
    const offline = await h.nextStart(second);
    await offline.getByText('Please Choose language').waitFor();
    // the first request to the service goes with the chosen language
    await offline.getByRole('button', { name: 'English' }).click();
    await offline.getByText(en.internetConnectionProblem).first().waitFor();
    await h.screenshot(offline, 'webapp-offline-en');
  });

  it('opens the intro of a stored language offline, with the manifest of that language', async () => {
    const site = await hostedCopy();
    const first = await h.open({ serviceWorkers: true, origin: site.origin, language: 'ar' });
    await workerInCharge(first);
    const manifestHref = await first.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? '',
    );
    assert.match(manifestHref, /manifest\.ar\.webmanifest$/);
    const ar = JSON.parse(readFileSync(path.join(site.dir, 'manifest.ar.webmanifest'), 'utf8'));
    assert.deepEqual([ar.lang, ar.dir, ar.name], ['ar', 'rtl', 'talvira']);

    await first.context().setOffline(true);
    const intro = await h.nextStart(first);
    const gif = intro.locator('img[src*="gigg"]');
    await gif.first().waitFor({ state: 'attached' });
    await intro.getByText('Server connection problem').first().waitFor();
    await h.screenshot(intro, 'webapp-offline-ar');
  });

  it('serves a new export at the start after the one that first saw it', async () => {
    const site = await hostedCopy();
    const first = await h.open({ serviceWorkers: true, origin: site.origin });
    await workerInCharge(first);
    assert.equal(await exportMark(first), null);

    // a new export: another page and therefore another worker, as a release writes
    const index = path.join(site.dir, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('</head>', '<meta name="talvira-export" content="2" />\n</head>'),
    );
    await applyWebApp(site.dir);

    const second = await h.nextStart(first);
    await second.getByText('Please Choose language').waitFor();
    assert.equal(await exportMark(second), null, 'the running version finishes its start');
    await updateWaiting(second);

    const context = await closeApp(second);
    const third = await h.open({ serviceWorkers: true, origin: site.origin, context });
    await third.getByText('Please Choose language').waitFor();
    assert.equal(await exportMark(third), '2', 'the next start runs the new export');
  });
});
