// The web build the browser suite drives: a static export aimed at the stand-in that lane 0's harness
// starts on a fixed loopback port (the addresses are inlined at bundle time), and one copy for each
// further lane, aimed at that lane's port. `node e2e/build.mjs [lanes]`, E2E_LANES by default.
import { spawnSync } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { applyContentSecurityPolicy } from '../scripts/csp.mjs';
import { E2E_LANES, laneDist, lanePort } from './ports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const lanes = Number(process.argv[2]) || E2E_LANES;
const originOf = (lane) => `http://127.0.0.1:${lanePort(lane)}/`;
const dist = laneDist(0);

const env = {
  ...process.env,
  CI: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  EXPO_PUBLIC_API_ORIGIN: originOf(0),
  EXPO_PUBLIC_PAYMENT_BASE_URL: `${originOf(0)}gateway/`,
  EXPO_PUBLIC_PUSH_URL: `${originOf(0)}push/`,
};

for (let lane = 0; lane < lanes; lane += 1)
  rmSync(path.resolve(root, laneDist(lane)), { recursive: true, force: true });
const r = spawnSync(
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', dist, '--clear'],
  { cwd: root, stdio: 'inherit', env },
);
if (r.status !== 0) process.exit(r.status ?? 1);
// the suite runs under the same policy a deployment of this export gets
applyContentSecurityPolicy(path.resolve(root, dist), env);

const TEXT = /\.(html|js|mjs|css|json|map|txt)$/;
const files = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && TEXT.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));

// The origin is the only thing a build for another port changes: its host and port, wherever the
// bundler and the policy wrote it, and nowhere else. A copy whose text holds no such address, or
// keeps one, would be a build aimed at the wrong stand-in, so it stops the run.
const hostOf = (lane) => `127.0.0.1:${lanePort(lane)}`;
const mark = new RegExp(`\\b127\\.0\\.0\\.1:${lanePort(0)}(?!\\d)`, 'g');
for (let lane = 1; lane < lanes; lane += 1) {
  const copy = path.resolve(root, laneDist(lane));
  cpSync(path.resolve(root, dist), copy, { recursive: true });
  let found = 0;
  for (const file of files(copy)) {
    const text = readFileSync(file, 'utf8');
    const next = text.replace(mark, () => {
      found += 1;
      return hostOf(lane);
    });
    if (next !== text) writeFileSync(file, next);
  }
  if (found === 0) {
    console.error(`the build holds no ${hostOf(0)}: cannot aim a copy at lane ${lane}`);
    process.exit(1);
  }
}
process.exit(0);
