// The web build the browser suite drives: a static export aimed at the stand-in that lane 0's harness
// starts on a fixed loopback port (the addresses are inlined at bundle time), and one copy for each
// further lane, aimed at that lane's port. `node e2e/build.mjs [lanes]`, E2E_LANES by default.
import { spawnSync } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { applyContentSecurityPolicy } from '../scripts/csp.mjs';
import { applyFacePreload } from '../scripts/preloadFace.mjs';
import { applyWebApp } from '../scripts/webApp.mjs';
import { E2E_LANES, laneDist, lanePort } from './ports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const lanes = Number(process.argv[2]) || E2E_LANES;
const dirOf = (lane) => path.resolve(root, laneDist(lane));

/** The build's settings for a lane: the addresses of its stand-in. */
function envOf(lane) {
  const origin = `http://127.0.0.1:${lanePort(lane)}/`;
  return {
    ...process.env,
    CI: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_PUBLIC_API_ORIGIN: origin,
    EXPO_PUBLIC_PAYMENT_BASE_URL: `${origin}gateway/`,
    EXPO_PUBLIC_PUSH_URL: `${origin}push/`,
  };
}

for (let lane = 0; lane < lanes; lane += 1) rmSync(dirOf(lane), { recursive: true, force: true });
const r = spawnSync(
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', laneDist(0), '--clear'],
  { cwd: root, stdio: 'inherit', env: envOf(0) },
);
if (r.status !== 0) process.exit(r.status ?? 1);

const TEXT = /\.(html|js|mjs|css|json|map|txt)$/;
const files = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && TEXT.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));

// The bundler writes the addresses into the bundle as they were given, and they are all that a build
// for another port changes (a copy's bundle is byte for byte the one a build of its own gives). A
// copy whose text holds no such address would be aimed at the wrong stand-in, so it stops the run.
const hostOf = (lane) => `127.0.0.1:${lanePort(lane)}`;
const mark = new RegExp(`\\b127\\.0\\.0\\.1:${lanePort(0)}(?!\\d)`, 'g');
for (let lane = 1; lane < lanes; lane += 1) {
  cpSync(dirOf(0), dirOf(lane), { recursive: true });
  let found = 0;
  for (const file of files(dirOf(lane))) {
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

// the suite runs each export as it is deployed: under its policy, installable, with its worker
for (let lane = 0; lane < lanes; lane += 1) {
  applyContentSecurityPolicy(dirOf(lane), envOf(lane));
  applyFacePreload(dirOf(lane), envOf(lane));
  await applyWebApp(dirOf(lane), envOf(lane));
}
process.exit(0);
