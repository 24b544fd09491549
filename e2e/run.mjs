// `npm run e2e`: the browser suite alone (a fresh web build and its copies, then every e2e/*.test.ts
// on E2E_LANES lanes side by side, see ports.mjs). Extra arguments pick files:
// `npm run e2e -- e2e/shell.test.ts`. E2E_SKIP_BUILD=1 reuses the last build.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium, root } from '../scripts/setup.mjs';
import { runLanes } from './lanes.mjs';
import { E2E_LANES } from './ports.mjs';

const chromium = ensureChromium();
const picked = process.argv.slice(2);
const files = picked.length
  ? picked
  : readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .sort()
      .map((f) => path.join('e2e', f));
const lanes = Math.min(E2E_LANES, files.length);

if (!process.env.E2E_SKIP_BUILD) {
  const built = spawnSync(process.execPath, [path.join(root, 'e2e', 'build.mjs'), String(lanes)], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const outDir = path.join(root, 'test-results');
mkdirSync(outDir, { recursive: true });
const { passed, failed } = await runLanes(files, { lanes, env: { CHROMIUM_PATH: chromium }, outDir });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
