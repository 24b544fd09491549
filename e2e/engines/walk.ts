// Walks the core roads in the engines named by ENGINES (default: all three), each engine beside the
// others against one stand-in and one web build, each road in English and in Arabic in a fresh
// profile. A road fails on the first step that fails and on any page error it met.
//
//   node --import tsx --test e2e/engines/walk.ts
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { TABLES, type Lang } from '../texts';
import { chromium } from './chromium';
import type { Driver, Engine, EngineName } from './driver';
import { firefox } from './firefox';
import { ROADS } from './roads';
import { Screen } from './screen';
import { WATCHING, startStage, type Stage } from './stage';
import { webkit } from './webkit';

const ALL: EngineName[] = ['chromium', 'firefox', 'webkit'];
const picked = (process.env.ENGINES || ALL.join(','))
  .split(',')
  .map((e: string) => e.trim())
  .filter((e: string): e is EngineName => (ALL as string[]).includes(e));
const onlyRoad = process.env.ROAD;

// WebKit's first X display and driver port, inside this machine's share (5100-5199, :51-:59)
const DISPLAY = Number(process.env.ENGINES_DISPLAY || 57);
const DRIVER_PORT = Number(process.env.ENGINES_DRIVER_PORT || 5150);
// pages an engine shows at once, each in front in its own window
const SEATS = 3;

function launch(name: EngineName): Promise<Engine> {
  if (name === 'firefox') return firefox();
  if (name === 'webkit')
    return webkit(
      Array.from({ length: SEATS }, (_, i) => DISPLAY + i),
      Array.from({ length: 8 }, (_, i) => DRIVER_PORT + i),
    );
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  return chromium(path);
}

/** A person's page is the one in front: shown, and with the focus. */
async function inFront(d: Driver) {
  const end = Date.now() + 10_000;
  let seen: unknown;
  while (Date.now() < end) {
    seen = await d.run('() => [document.visibilityState, document.hasFocus()]');
    if (JSON.stringify(seen) === '["visible",true]') return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(
    `${d.engine}: the page is not in front of its browser (visibility, focus: ${JSON.stringify(seen)})`,
  );
}

// the words on the page and in the gateway's frame, and the frames' addresses: the screenshots of a
// failed road stay on the machine that ran it, and this goes with the failure into the log
const WORDS = `(node) => ((node && node.innerText) || '').replace(/\\s+/g, ' ').trim()`;
const SHOWN = `() => {
  const words = ${WORDS};
  // where each frame is, without the payment's keys and ids
  const where = (href) => {
    const u = new URL(href);
    const names = [...u.searchParams.keys()];
    return u.origin + u.pathname.replace(/[\\w-]{16,}/g, '…') + (names.length ? '?' + names.join('&') : '');
  };
  const frames = [...document.querySelectorAll('iframe')].map((f) => {
    try { return where(f.contentWindow.location.href); } catch { return where(f.src) + ' (another origin)'; }
  });
  return { page: words(document.body).slice(0, 400), frames };
}`;
// the frame's field messages first (never what was typed: card data stays out of the log)
const FRAME_WORDS = `() => {
  const words = ${WORDS};
  const alerts = [...document.querySelectorAll('[role=alert]')].map(words);
  return (alerts.length ? 'messages: ' + alerts.join(' / ') + '; ' : '') + words(document.body).slice(0, 300);
}`;

async function shownAtFailure(d: Driver): Promise<string> {
  const shown = await d.run<{ page: string; frames: string[] }>(SHOWN).catch(() => undefined);
  if (!shown) return '\nshown: (the page could not be read)';
  let said = `\nshown: ${JSON.stringify(shown.page)}`;
  if (shown.frames.length) said += `\nframes: ${shown.frames.join(' | ')}`;
  if (shown.frames.some((f) => f.includes('/gateway/'))) {
    const words = await d.run<string>(FRAME_WORDS, [], '/gateway/').catch(() => '(unreadable)');
    said += `\ngateway frame: ${JSON.stringify(words)}`;
  }
  return said;
}

/** Adds to a failure's message, where the reporter prints it: the stack carries its own copy. */
function tell(e: unknown, more: string) {
  if (!(e instanceof Error) || !more) return;
  const was = e.message;
  e.message += more;
  if (e.stack?.includes(was)) e.stack = e.stack.replace(was, () => e.message);
}

let stage: Stage;
before(async () => {
  stage = await startStage();
});
after(async () => {
  await stage?.stop();
});

describe('core roads', { concurrency: picked.length }, () => {
  for (const name of picked) {
    describe(name, { concurrency: SEATS }, () => {
      let engine: Engine | undefined;
      before(async () => {
        engine = await launch(name);
      });
      after(async () => {
        await engine?.stop();
      });
      for (const [title, road] of Object.entries(ROADS)) {
        if (onlyRoad && !title.includes(onlyRoad)) continue;
        for (const lang of ['en', 'ar'] as Lang[]) {
          it(`${title} (${lang})`, async () => {
            const d = await engine!.open();
            try {
              await inFront(d);
              await road({ s: new Screen(d, lang), t: TABLES[lang], lang, stage });
            } catch (e) {
              await new Screen(d, lang)
                .shot(`failed-${title.slice(0, 30).replace(/\W+/g, '-')}`)
                .catch(() => undefined);
              const seen = await d.errors().catch(() => []);
              tell(e, (seen.length ? `\npage errors: ${seen.join('\n')}` : '') + (await shownAtFailure(d)));
              throw e;
            } finally {
              const watched = await d.run<boolean>(`() => window.${WATCHING} === true`).catch(() => false);
              const seen = await d.errors().catch(() => []);
              await d.close();
              assert.ok(watched, `${name}: the page's error watch did not run`);
              assert.deepEqual(seen, [], `${name}: errors in the page`);
            }
          });
        }
      }
    });
  }
});
