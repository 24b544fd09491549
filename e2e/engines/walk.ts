// Walks the core roads in the engines named by ENGINES (default: all three), each engine beside the
// others against one stand-in and one web build, each road in English and in Arabic in a fresh
// profile. A road fails on the first step that fails and on any page error it met.
//
//   node --import tsx --test e2e/engines/walk.ts
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { TABLES, type Lang } from '../texts';
import { chromium } from './chromium';
import type { Engine, EngineName } from './driver';
import { firefox } from './firefox';
import { ROADS } from './roads';
import { Screen } from './screen';
import { startStage, type Stage } from './stage';
import { webkit } from './webkit';

const ALL: EngineName[] = ['chromium', 'firefox', 'webkit'];
const picked = (process.env.ENGINES || ALL.join(','))
  .split(',')
  .map((e: string) => e.trim())
  .filter((e: string): e is EngineName => (ALL as string[]).includes(e));
const onlyRoad = process.env.ROAD;

// WebKit's X display and driver port, inside this machine's share (5100-5199, :51-:59)
const DISPLAY = Number(process.env.ENGINES_DISPLAY || 57);
const DRIVER_PORT = Number(process.env.ENGINES_DRIVER_PORT || 5150);

function launch(name: EngineName): Promise<Engine> {
  if (name === 'firefox') return firefox();
  if (name === 'webkit')
    return webkit(
      DISPLAY,
      Array.from({ length: 8 }, (_, i) => DRIVER_PORT + i),
    );
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  return chromium(path);
}

// Roads that still meet an open fault in an engine: they run and report their outcome as to-dos,
// and fail no run until the fault is mended. Each names what it meets; take it out with the mend.
const OPEN: Partial<Record<EngineName, Record<string, string>>> = {
  firefox: {
    'first start and registration': "a picker's rows at times stay part-faded in under load",
  },
  webkit: {
    'an Umrah trip': 'the count typed at times stays "0"',
    'recovery by e-mail': "the intro's Next at times does not turn its page",
  },
};

const openFault = (engine: EngineName, title: string) =>
  Object.entries(OPEN[engine] ?? {}).find(([road]) => title.startsWith(road))?.[1];

let stage: Stage;
before(async () => {
  stage = await startStage();
});
after(async () => {
  await stage?.stop();
});

describe('core roads', { concurrency: picked.length }, () => {
  for (const name of picked) {
    describe(name, () => {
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
          const todo = openFault(name, title);
          it(`${title} (${lang})`, todo ? { todo } : {}, async () => {
            const d = await engine!.open();
            try {
              await road({ s: new Screen(d, lang), t: TABLES[lang], lang, stage });
            } catch (e) {
              await new Screen(d, lang)
                .shot(`failed-${title.slice(0, 30).replace(/\W+/g, '-')}`)
                .catch(() => undefined);
              const seen = await d.errors().catch(() => []);
              if (seen.length) (e as Error).message += `\npage errors: ${seen.join('\n')}`;
              throw e;
            } finally {
              const seen = await d.errors().catch(() => []);
              await d.close();
              assert.deepEqual(seen, [], `${name}: errors in the page`);
            }
          });
        }
      }
    });
  }
});
