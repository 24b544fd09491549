// `node e2e/engines/run.mjs [tap file]`: the core roads in Chromium, Firefox and WebKit, on their own
// stand-in port and web build (E2E_ENGINES_PORT, default 4311; e2e-dist-engines) so that they run
// beside the Chromium suite. ENGINES narrows the engines, ROAD the roads (a part of the title).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ensureChromium, ensureFirefox, ensureWebKit, root } from '../../scripts/setup.mjs';

const tap = process.argv[2];
const env = {
  ...process.env,
  E2E_API_PORT: process.env.E2E_ENGINES_PORT || '4311',
  E2E_DIST: process.env.E2E_ENGINES_DIST || 'e2e-dist-engines',
};
const engines = (env.ENGINES || 'chromium,firefox,webkit').split(',');
try {
  if (engines.includes('chromium')) env.CHROMIUM_PATH = ensureChromium();
  if (engines.includes('firefox')) env.FIREFOX_PATH = ensureFirefox();
  if (engines.includes('webkit')) ensureWebKit();
} catch (e) {
  console.error(String(e.message || e));
  process.exit(1);
}

if (!env.E2E_SKIP_BUILD) {
  const built = spawnSync(process.execPath, [path.join(root, 'e2e', 'build.mjs')], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const reporters = tap
  ? [
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
    ]
  : [];
const r = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', ...reporters, path.join('e2e', 'engines', 'walk.ts')],
  {
    cwd: root,
    stdio: 'inherit',
    env,
  },
);
process.exit(r.status ?? 1);
