// Every request path of the built screens, driven in Chromium under each fault a service or network
// can show (the stand-in's development fault setting): refused, 500 without a body, not JSON, `data`
// null, fields of the wrong types, 401, a slow answer, 201. A cell fails on a page error or one
// logged, an overlay left up, a blank screen, lost entries, a request loop, a success toast for what
// did not happen, a list it could not show without a word to the user, or a paid booking that cannot
// be recorded. One test per path (its roads are in faults/roads.ts, a cell's walk in faults/cell.ts);
// the paths run side by side, their cells sharing a pool of pages, each cell in its own browser
// context keyed to its own faults by its User-Agent. The table of outcomes is written beside the
// screenshots.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { limiter, runCell, table, type Result } from './faults/cell';
import { FAULTS, ROADS } from './faults/roads';
import { screenshotDir, setupHarness } from './harness';

const h = setupHarness({ ownPages: true });

// Each cell is a page of its own; a few cores stay for the stand-in, this process and the browser.
const CONCURRENCY =
  Number(process.env.MATRIX_CONCURRENCY) || Math.min(12, Math.max(4, availableParallelism() - 3));

const only = process.env.MATRIX_ROADS?.split(',');
const roads = only ? ROADS.filter((r) => only.includes(r.name)) : ROADS;
// the long bookings first, so that the last cells to finish are short ones
const ordered = [...roads.filter((r) => r.recorded), ...roads.filter((r) => !r.recorded)];
const cell = limiter(CONCURRENCY);
const results: Result[] = [];

describe('every path under every fault, in English and Arabic', { concurrency: true }, () => {
  after(() => {
    mkdirSync(screenshotDir, { recursive: true });
    writeFileSync(path.join(screenshotDir, '..', 'fault-matrix.md'), `${table(roads, results)}\n`);
  });

  for (const road of ordered) {
    const r = roads.indexOf(road);
    it(road.name, async () => {
      // each path meets half the faults in each language
      const mine = await Promise.all(
        FAULTS.map((fault, f) => cell(() => runCell(h, road, fault, (r + f) % 2 === 0 ? 'en' : 'ar'))),
      );
      results.push(...mine);
      const seconds = Math.round(mine.reduce((n, x) => n + x.ms, 0) / mine.length / 100) / 10;
      console.log(`${road.name}: ${seconds} s a cell`);
      assert.deepEqual(
        mine
          .filter((x) => x.problems.length > 0)
          .map((x) => `${x.fault} / ${x.lang}: ${x.problems.join('; ')}`),
        [],
        table([road], mine),
      );
    });
  }
});
