// WebKitGTK's MiniBrowser driven by selenium-webdriver through WebKitWebDriver, on an Xvfb screen
// of a phone's size. The MiniBrowser will not go narrower than about 447 px with its toolbar, so it
// runs full-screen (no toolbar) and its window is then set to the viewport's size.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import net from 'node:net';

import { Builder, By, Key, Origin, type WebDriver } from 'selenium-webdriver';

import { TAKE_ERRORS, frameOffsetOf } from './common';
import { VIEWPORT, type Driver, type Engine } from './driver';

const LIB = '/usr/lib/x86_64-linux-gnu';

export function miniBrowserPath(): string {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  const dirs = existsSync(LIB) ? readdirSync(LIB).filter((d) => /^webkit(2)?gtk-[\d.]+$/.test(d)) : [];
  const found = dirs.map((d) => `${LIB}/${d}/MiniBrowser`).find((p) => existsSync(p));
  if (!found) throw new Error('MiniBrowser not found: install webkit2gtk-driver (npm test does).');
  return found;
}

function listening(port: number, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.end();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > end) reject(new Error(`nothing listens on ${port}`));
        else setTimeout(attempt, 100);
      });
    };
    attempt();
  });
}

function xReady(display: number, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      if (existsSync(`/tmp/.X11-unix/X${display}`)) resolve();
      else if (Date.now() > end) reject(new Error(`Xvfb :${display} did not start`));
      else setTimeout(attempt, 50);
    };
    attempt();
  });
}

interface WheelActions {
  scroll(
    x: number,
    y: number,
    dx: number,
    dy: number,
    origin: Origin,
    duration: number,
  ): { perform(): Promise<void> };
}

function stopService(service: ChildProcess): Promise<void> {
  if (service.exitCode !== null || service.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    service.once('exit', () => resolve());
    service.kill();
  });
}

const KEYS = { Backspace: Key.BACK_SPACE, Enter: Key.ENTER, Tab: Key.TAB } as const;

/**
 * `displays` and `ports`: the X displays and the ports WebKitWebDriver may take, this run's own.
 * Each page has a display of its own: windows on one screen cover each other, and only the one in
 * front has the focus, where a person's page has it.
 */
export async function webkit(displays: number[], ports: number[]): Promise<Engine> {
  const children: ChildProcess[] = [];
  for (const display of displays) {
    children.push(
      spawn(
        'Xvfb',
        [`:${display}`, '-screen', '0', `${VIEWPORT.width}x${VIEWPORT.height}x24`, '-nolisten', 'tcp'],
        { stdio: 'ignore' },
      ),
    );
  }
  await Promise.all(displays.map((d) => xReady(d)));
  const free = [...displays];
  const waiting: ((display: number) => void)[] = [];
  const takeDisplay = (): Promise<number> =>
    free.length ? Promise.resolve(free.shift()!) : new Promise((resolve) => waiting.push(resolve));
  const giveBack = (display: number) => {
    const next = waiting.shift();
    if (next) next(display);
    else free.push(display);
  };
  const binary = miniBrowserPath();
  // one driver process for each page: it holds a single session, and a fresh one has no memory of
  // the last page's browser
  let opened = 0;
  const session = async (port: number): Promise<WebDriver> => {
    const wd = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': {
          binary,
          // a private session is a fresh profile; the wheel moves the page at once
          args: ['--automation', '--full-screen', '--private', '--enable-smooth-scrolling=false'],
        },
      })
      .build();
    try {
      await wd
        .manage()
        .window()
        .setRect({ x: 0, y: 0, ...VIEWPORT });
    } catch (e) {
      await wd.quit().catch(() => undefined);
      throw e;
    }
    return wd;
  };
  return {
    name: 'webkit',
    async open() {
      // a driver whose first session fails (its browser died as it started) is replaced by another
      const display = await takeDisplay();
      let service: ChildProcess | undefined;
      let wd: WebDriver | undefined;
      for (let attempt = 0; !wd; attempt += 1) {
        const port = ports[opened++ % ports.length];
        service = spawn(process.env.WEBKIT_DRIVER_PATH || 'WebKitWebDriver', [`--port=${port}`], {
          stdio: 'ignore',
          env: { ...process.env, DISPLAY: `:${display}` },
        });
        await listening(port);
        try {
          wd = await session(port);
        } catch (e) {
          await stopService(service);
          if (attempt >= 2) {
            giveBack(display);
            throw e;
          }
        }
      }
      const ended = service!;
      let closed = false;
      const errors: string[] = [];
      let inFrame: string | undefined;
      let wheelTravel = 0;
      const enter = async (part?: string) => {
        if (part === inFrame) return;
        await wd.switchTo().defaultContent();
        inFrame = undefined;
        if (!part) return;
        const frames = await wd.findElements(By.css('iframe'));
        for (const frame of frames) {
          if (String(await frame.getAttribute('src')).includes(part)) {
            await wd.switchTo().frame(frame);
            inFrame = part;
            return;
          }
        }
        throw new Error(`no frame showing ${part}`);
      };
      const run = async <T>(source: string, args: unknown[] = [], frameUrl?: string): Promise<T> => {
        await enter(frameUrl);
        return (await wd.executeScript(`return (${source}).apply(null, arguments)`, ...args)) as T;
      };
      const take = async () => {
        errors.push(...(await run<string[]>(TAKE_ERRORS).catch(() => [])));
      };
      // pointer actions are placed in the top page's viewport
      const top = () => enter(undefined);
      const driver: Driver = {
        engine: 'webkit',
        goto: async (url) => {
          await top();
          await wd.get(url);
        },
        reload: async () => {
          await take();
          await top();
          await wd.navigate().refresh();
        },
        back: async () => {
          await top();
          await wd.navigate().back();
        },
        run,
        frameOffset: async (part) => {
          await top();
          return frameOffsetOf((s, a) => run(s, a), part);
        },
        click: async (x, y) => {
          await top();
          await wd
            .actions()
            .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT, duration: 0 })
            .press()
            .release()
            .perform();
        },
        wheel: async (x, y, deltaY) => {
          await top();
          // WebKit's automation keeps the wheel's travel from one scroll action to the next and
          // turns it only by the difference (100 then 102 moves the page 2), where a person's wheel
          // turns by each notch: each action asks for the whole travel so far
          wheelTravel += Math.round(deltaY);
          // the wheel source is in selenium-webdriver, not yet in its published types
          const actions = wd.actions() as unknown as WheelActions;
          await actions.scroll(Math.round(x), Math.round(y), 0, wheelTravel, Origin.VIEWPORT, 0).perform();
        },
        type: async (text) => {
          for (const key of text) await wd.actions().sendKeys(key).perform();
        },
        press: async (key) => {
          await wd.actions().sendKeys(KEYS[key]).perform();
        },
        // WebKit's automation answers a file chooser that no send-keys asked for with a cancel at
        // once; the file then goes to the page's hidden file field by send-keys
        chooseFile: async (tap, file) => {
          await tap();
          await top();
          try {
            const inputs = await wd.findElements(By.css('input[type="file"]'));
            if (inputs.length === 0) return false;
            await inputs[0].sendKeys(file);
          } catch (e) {
            if (/StaleElement/.test(`${(e as Error).name} ${(e as Error).message}`)) return false;
            throw e;
          }
          return true;
        },
        screenshot: async (file) => {
          await top();
          writeFileSync(file, Buffer.from(await wd.takeScreenshot(), 'base64'));
        },
        errors: async () => {
          await top();
          await take();
          return [...errors];
        },
        close: async () => {
          if (closed) return;
          closed = true;
          await wd.quit().catch(() => undefined);
          await stopService(ended);
          giveBack(display);
        },
      };
      const size = await run<number[]>('() => [innerWidth, innerHeight]');
      if (size[0] !== VIEWPORT.width || size[1] !== VIEWPORT.height) {
        await driver.close();
        throw new Error(
          `the MiniBrowser's viewport is ${size.join(' by ')}, not ${VIEWPORT.width} by ${VIEWPORT.height}`,
        );
      }
      return driver;
    },
    async stop() {
      for (const child of children.reverse()) child.kill();
    },
  };
}
