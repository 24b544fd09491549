// Chromium driven by playwright-core, so that the same roads run in all three engines.
import { chromium as playwright, type Page } from 'playwright-core';

import { TAKE_ERRORS, frameOffsetOf } from './common';
import { VIEWPORT, type Driver, type Engine } from './driver';

/**
 * Launches one headless browser and hands out drivers over it. Each open() makes its own context
 * and page, and the closures built there share that page and one list of errors. Closing a driver
 * ends only its context, while stop() closes the browser under all of them.
 */
export async function chromium(executablePath: string): Promise<Engine> {
  const browser = await playwright.launch({
    executablePath,
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage', '--disable-smooth-scrolling'],
  });
  return {
    name: 'chromium',
    async open() {
      const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
      const page: Page = await context.newPage();
      const errors: string[] = [];
      // Looked up anew on each call, by the address a frame has now. The main frame is in the
      // searched list too.
      const frameOf = (part?: string) => {
        if (!part) return page.mainFrame();
        const frame = page.frames().find((f) => f.url().includes(part));
        if (!frame) throw new Error(`no frame showing ${part}`);
        return frame;
      };
      // The source is called in place: '(a) => a + 1' with [2] becomes ((a) => a + 1)(...[2]).
      // Arguments pass through JSON, so an undefined one arrives as null.
      const run = async <T>(source: string, args: unknown[] = [], frameUrl?: string): Promise<T> =>
        (await frameOf(frameUrl).evaluate(`(${source})(...${JSON.stringify(args)})`)) as T;
      // Reading also empties the page's store, so repeated calls add no error twice; a failed read
      // adds nothing.
      const take = async () => {
        errors.push(...(await run<string[]>(TAKE_ERRORS).catch(() => [])));
      };
      const driver: Driver = {
        engine: 'chromium',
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
        click: (x, y) => page.mouse.click(x, y),
        wheel: async (x, y, deltaY) => {
          // The wheel turns wherever the mouse stands, so the move comes first.
          await page.mouse.move(x, y);
          await page.mouse.wheel(0, deltaY);
        },
        type: (text) => page.keyboard.type(text, { delay: 30 }),
        press: (key) => page.keyboard.press(key),
        chooseFile: async (tap, file) => {
          // Waiting starts before the tap, or the event could pass unheard; the 15 seconds
          // therefore include the tap.
          const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
          // a tap that fails is the fault to name, not the chooser it never opened
          chooser.catch(() => undefined);
          await tap();
          await (await chooser).setFiles(file);
          return true;
        },
        screenshot: async (file) => {
          await page.screenshot({ path: file });
        },
        errors: async () => {
          await take();
          return [...errors];
        },
        close: () => context.close(),
      };
      return driver;
    },
    stop: () => browser.close(),
  };
}
