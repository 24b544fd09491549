// `npm run bench`: every bench/*.bench.mjs, one after the other, each in its own process (they
// may load the stand-in's TypeScript, hence tsx). Extra arguments pick files.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium, root } from '../scripts/setup.mjs';

const picked = process.argv.slice(2);
const files = picked.length
  ? picked
  : readdirSync(path.join(root, 'bench'))
      .filter((f) => f.endsWith('.bench.mjs'))
      .sort()
      .map((f) => path.join('bench', f));

const chromium = ensureChromium();
let failed = 0;
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', file], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  if (r.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
