// Firefox ESR driven by puppeteer-core over WebDriver BiDi.
import { existsSync } from 'node:fs';

import { launch, type Browser, type Frame, type Page } from 'puppeteer-core';

import { TAKE_ERRORS, frameOffsetOf } from './common';
import { VIEWPORT, type Driver, type Engine } from './driver';

export function firefoxPath(): string {
  const found = [process.env.FIREFOX_PATH, '/usr/bin/firefox-esr', '/usr/bin/firefox'].find(
    (c): c is string => !!c && existsSync(c),
  );
  if (!found) throw new Error('Firefox not found: set FIREFOX_PATH (npm test finds or installs it).');
  return found;
}

const start = (): Promise<Browser> =>
  launch({
    browser: 'firefox',
    executablePath: firefoxPath(),
    headless: true,
    defaultViewport: VIEWPORT,
    extraPrefsFirefox: {
      // the wheel moves the page at once, as the roads look right after each turn
      'general.smoothScroll': false,
      'intl.accept_languages': 'en-US',
    },
  });

export async function firefox(): Promise<Engine> {
  const running = new Set<Browser>();
  return {
    name: 'firefox',
    // A browser of its own for each page: pages beside each other in one browser are tabs of one
    // window, where all but the last are hidden, and Firefox holds a hidden tab's frames and
    // animations; a person's page is the one in front
    async open() {
      const browser = await start();
      running.add(browser);
      const page: Page = await browser.newPage();
      await page.setViewport(VIEWPORT);
      const errors: string[] = [];
      const frameOf = (part?: string): Frame => {
        if (!part) return page.mainFrame();
        const frame = page.frames().find((f) => f.url().includes(part));
        if (!frame) throw new Error(`no frame showing ${part}`);
        return frame;
      };
      const run = async <T>(source: string, args: unknown[] = [], frameUrl?: string): Promise<T> =>
        // as an expression: the page's policy forbids eval, and the driver's own evaluation is exempt
        (await frameOf(frameUrl).evaluate(`(${source})(...${JSON.stringify(args)})`)) as T;
      const take = async () => {
        errors.push(...(await run<string[]>(TAKE_ERRORS).catch(() => [])));
      };
      const driver: Driver = {
        engine: 'firefox',
        goto: async (url) => {
          await page.goto(url);
        },
        reload: async () => {
          await take();
          await page.reload();
        },
        back: async () => {
          await page.goBack();
        },
        run,
        frameOffset: (part) => frameOffsetOf((s, a) => run(s, a), part),
        click: (x, y) => page.mouse.click(Math.round(x), Math.round(y)),
        wheel: async (x, y, deltaY) => {
          // WebDriver BiDi takes whole pixels only
          await page.mouse.move(Math.round(x), Math.round(y));
          await page.mouse.wheel({ deltaY: Math.round(deltaY) });
        },
        type: (text) => page.keyboard.type(text, { delay: 30 }),
        press: (key) => page.keyboard.press(key),
        // Under remote control Firefox dismisses every file chooser as it opens, so the file goes
        // to the page's file field once the tap has opened (and lost) the chooser
        chooseFile: async (tap, file) => {
          await tap();
          const input = await page.waitForSelector('input[type="file"]', { timeout: 15_000 });
          if (!input) return false;
          await (input as unknown as { uploadFile(f: string): Promise<void> }).uploadFile(file);
          return true;
        },
        screenshot: async (file) => {
          await page.screenshot({ path: file as `${string}.png` });
        },
        errors: async () => {
          await take();
          return [...errors];
        },
        close: async () => {
          running.delete(browser);
          await browser.close();
        },
      };
      return driver;
    },
    async stop() {
      await Promise.all([...running].map((b) => b.close().catch(() => undefined)));
    },
  };
}
