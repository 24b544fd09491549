// `npm run e2e`: the browser suite alone (a fresh web build, then every e2e/*.test.ts one file at a
// time: they share the stand-in's fixed port). Extra arguments pick files: `npm run e2e -- e2e/shell.test.ts`.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium, root } from '../scripts/setup.mjs';

const chromium = ensureChromium();
const picked = process.argv.slice(2);
const files = picked.length
  ? picked
  : readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .sort()
      .map((f) => path.join('e2e', f));

if (!process.env.E2E_SKIP_BUILD) {
  const built = spawnSync(process.execPath, [path.join(root, 'e2e', 'build.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const r = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);
