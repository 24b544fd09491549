// The web build the browser suite drives: a static export aimed at the stand-in that the harness
// starts on a fixed loopback port (the addresses are inlined at bundle time).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { applyContentSecurityPolicy } from '../scripts/csp.mjs';
import { applyWebApp } from '../scripts/webApp.mjs';
import { E2E_API_PORT, E2E_DIST } from './ports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const origin = `http://127.0.0.1:${E2E_API_PORT}/`;

const env = {
  ...process.env,
  CI: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  EXPO_PUBLIC_API_ORIGIN: origin,
  EXPO_PUBLIC_PAYMENT_BASE_URL: `${origin}gateway/`,
  EXPO_PUBLIC_PUSH_URL: `${origin}push/`,
};

rmSync(path.resolve(root, E2E_DIST), { recursive: true, force: true });
const r = spawnSync(
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', E2E_DIST, '--clear'],
  { cwd: root, stdio: 'inherit', env },
);
// the suite runs the export as it is deployed: under its policy, installable, with its worker
if (r.status === 0) {
  applyContentSecurityPolicy(path.resolve(root, E2E_DIST), env);
  await applyWebApp(path.resolve(root, E2E_DIST), env);
}
process.exit(r.status ?? 1);
