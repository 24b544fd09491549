// `npm test`: set-up, then typecheck, lint, the format check, Jest, the stand-in's contract tests
// and the browser suite. Every runner is run even when an earlier one fails; the last line sums them all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium, ensurePackages, root } from './setup.mjs';

ensurePackages();

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const outDir = path.join(root, 'test-results');
mkdirSync(outDir, { recursive: true });
let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else failed += 1;
}

check('typecheck', bin('tsc'), ['--noEmit']);
check('lint', bin('eslint'), ['.', '--max-warnings=0']);
check('format', bin('prettier'), ['--check', '.']);

const jestOut = path.join(outDir, 'jest.json');
// Half the cores: the screen tests talk to real servers, and a saturated machine makes them wait.
const jestOk = run('jest', bin('jest'), ['--json', `--outputFile=${jestOut}`, '--ci', '--maxWorkers=50%']);
if (existsSync(jestOut)) {
  const j = JSON.parse(readFileSync(jestOut, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests + (j.numRuntimeErrorTestSuites || 0);
  if (!jestOk && j.numFailedTests === 0 && !j.numRuntimeErrorTestSuites) failed += 1;
} else failed += 1;

function testFiles(dir) {
  const full = path.join(root, dir);
  if (!existsSync(full)) return [];
  return readdirSync(full, { recursive: true })
    .filter((f) => /\.test\.(ts|mts|mjs)$/.test(String(f)))
    .map((f) => path.join(dir, String(f)))
    .sort();
}

function nodeSuite(label, files, env = {}) {
  if (files.length === 0) return;
  const tap = path.join(outDir, `${label}.tap`);
  const ok = run(
    label,
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ],
    env,
  );
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const p = Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
  const f = Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
  passed += p;
  failed += f;
  if (!ok && f === 0) failed += 1;
}

nodeSuite('server', testFiles('server/test'));

// The native projects of the phone builds, generated into a temporary folder and read.
nodeSuite('native', ['scripts/release/nativeProjects.test.mjs']);

// A release export of the web and Android bundles, read for development values.
nodeSuite('release bundles', ['scripts/release/bundles.test.mjs']);

const e2e = testFiles('e2e');
if (e2e.length > 0) {
  let chromium = null;
  try {
    chromium = ensureChromium();
  } catch (e) {
    console.error(String(e.message || e));
    failed += 1;
  }
  if (chromium) {
    const built = run('web build', process.execPath, [path.join(root, 'e2e', 'build.mjs')]);
    if (built) nodeSuite('e2e', e2e, { CHROMIUM_PATH: chromium });
    else failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
