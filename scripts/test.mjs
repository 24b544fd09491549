// `npm test`: set-up, then typecheck, lint, the format check, Jest, the stand-in's contract tests,
// the native projects and the browser suites (Chromium, and the core roads in Chromium, Firefox and
// WebKit). The runners run side by side (the browser suites once their build is made); every runner is run even when another fails, each one's output is printed whole
// when it ends, and the last line sums them all.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runLanes, nodeTest, tapCounts } from '../e2e/lanes.mjs';
import { E2E_LANES, laneDist, lanePort } from '../e2e/ports.mjs';
import { ensureChromium, ensurePackages, root } from './setup.mjs';

ensurePackages();

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const outDir = path.join(root, 'test-results');
mkdirSync(outDir, { recursive: true });
const began = Date.now();
const secs = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

/** A command's exit and its output, collected. */
function exec(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', (e) => resolve({ ok: false, output: `${output}${e.message}\n` }));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

/** A runner: prints its output under its label when it ends, and gives its pass and fail counts. */
async function runner(label, work) {
  const started = Date.now();
  console.log(`=== ${label}: started`);
  let r;
  try {
    r = await work();
  } catch (e) {
    r = { output: `${e.stack || e}\n`, passed: 0, failed: 1 };
  }
  console.log(
    `\n=== ${label} (${secs(started)}: ${r.passed} passed, ${r.failed} failed) ===\n${r.output ?? ''}`,
  );
  return r;
}

/**
 * The failed tests of a runner's output with the first lines of their errors: the spec reporter's
 * crosses (to-dos aside) and Jest's bullets. A whole-check failure gives its first lines.
 */
function failureLines(output) {
  const lines = output.split('\n');
  const picked = [];
  const seen = new Set();
  lines.forEach((line, i) => {
    // the spec reporter lists its failures a second time at the end
    if (seen.has(line.trim())) return;
    const cross = /^\s*✖ /.test(line) && !/ # /.test(line) && !/^\s*✖ failing tests/.test(line);
    if (!cross && !/^\s*● (?!Console)/.test(line)) return;
    seen.add(line.trim());
    picked.push(...lines.slice(i, i + 4).map((l) => l.trimEnd()));
  });
  return picked.length ? picked : lines.filter((l) => l.trim()).slice(0, 8);
}

/** A check that passes or fails as a whole. */
const check = (label, cmd, args) =>
  runner(label, async () => {
    const r = await exec(cmd, args);
    return { output: r.output, passed: r.ok ? 1 : 0, failed: r.ok ? 0 : 1 };
  });

function testFiles(dir) {
  const full = path.join(root, dir);
  if (!existsSync(full)) return [];
  return readdirSync(full, { recursive: true })
    .filter((f) => /\.test\.(ts|mts|mjs)$/.test(String(f)))
    .map((f) => path.join(dir, String(f)))
    .sort();
}

const nodeSuite = (label, files, concurrency = 1) =>
  runner(label, () => nodeTest(files, { tapFile: path.join(outDir, `${label}.tap`), concurrency }));

async function jest() {
  const jestOut = path.join(outDir, 'jest.json');
  // Half the cores: the screen tests talk to real servers, and a saturated machine makes them wait.
  const r = await exec(bin('jest'), ['--json', `--outputFile=${jestOut}`, '--ci', '--maxWorkers=50%']);
  if (!existsSync(jestOut)) return { output: r.output, passed: 0, failed: 1 };
  const j = JSON.parse(readFileSync(jestOut, 'utf8'));
  let failed = j.numFailedTests + (j.numRuntimeErrorTestSuites || 0);
  if (!r.ok && failed === 0) failed = 1;
  return { output: r.output, passed: j.numPassedTests, failed };
}

// The browser runners: each takes lanes of its own (a port and a copy of the build each, see
// e2e/ports.mjs), from the first lane the runners before it left free; the build makes a copy for
// every lane of all of them. Another browser engine's files come in here as a runner of their own.
const browserRunners = [
  {
    label: 'e2e',
    files: testFiles('e2e'),
    lanes: E2E_LANES,
    env: () => ({ CHROMIUM_PATH: ensureChromium() }),
  },
  {
    // the core roads in the three engines, on one lane: its stand-in drives all three at once
    label: 'engine roads',
    files: [path.join('e2e', 'engines', 'walk.ts')],
    lanes: 1,
    // after the Chromium suite: three browsers at once beside its lanes starve the machine, and a
    // tap or a file chooser that waits on a starved engine fails for the load, not for the app
    after: 'e2e',
    env: () => ({}),
    run: engineRoads,
  },
].filter((b) => b.files.length > 0);

/** e2e/engines/run.mjs on `lane`'s port and copy of the build; it finds or installs the browsers. */
async function engineRoads(lane) {
  const tapFile = path.join(outDir, 'engines.tap');
  rmSync(tapFile, { force: true });
  // a bundler cache and drivers' files of its own, beside the other runners
  const tmp = path.join(os.tmpdir(), `talvira-engines-${process.pid}`);
  mkdirSync(tmp, { recursive: true });
  const r = await exec(process.execPath, [path.join(root, 'e2e', 'engines', 'run.mjs'), tapFile], {
    E2E_ENGINES_PORT: String(lanePort(lane)),
    E2E_ENGINES_DIST: laneDist(lane),
    E2E_SKIP_BUILD: '1',
    TMPDIR: tmp,
  });
  rmSync(tmp, { recursive: true, force: true });
  return { output: r.output, ...tapCounts(tapFile, r.ok) };
}

async function browserSuites(built) {
  let env;
  try {
    env = browserRunners.map((b) => b.env());
  } catch (e) {
    console.error(String(e.message || e));
    built();
    return [{ passed: 0, failed: 1 }];
  }
  const lanes = browserRunners.reduce((n, b) => n + b.lanes, 0);
  const build = await runner('web build', async () => {
    const r = await exec(process.execPath, [path.join(root, 'e2e', 'build.mjs'), String(lanes)]);
    // the build is a step, not a check: only its failure counts
    return { output: r.output, passed: 0, failed: r.ok ? 0 : 1 };
  });
  built();
  if (build.failed) return [build];
  let firstLane = 0;
  const running = new Map();
  for (const [i, b] of browserRunners.entries()) {
    const from = firstLane;
    firstLane += b.lanes;
    const before = running.get(b.after) ?? Promise.resolve();
    // each file's output is printed as it ends
    const run = () =>
      runner(b.label, () =>
        b.run ? b.run(from) : runLanes(b.files, { lanes: b.lanes, firstLane: from, env: env[i], outDir }),
      );
    running.set(b.label, before.then(run));
  }
  return Promise.all(running.values());
}

// Two Metro exports at once would clear each other's cache: the release export waits for the web build.
let webBuilt;
const afterWebBuild = new Promise((resolve) => (webBuilt = resolve));

const results = await Promise.all([
  // the browser suite is the longest road: its build starts first
  browserSuites(webBuilt),
  check('typecheck', bin('tsc'), ['--noEmit']),
  check('lint', bin('eslint'), ['.', '--max-warnings=0']),
  check('format', bin('prettier'), ['--check', '.']),
  runner('jest', jest),
  // each file has a stand-in of its own on a port of its own: they may all run at once
  nodeSuite('server', testFiles('server/test'), testFiles('server/test').length),
  // the native projects of the phone builds, generated into a temporary folder and read
  nodeSuite('native', ['scripts/release/nativeProjects.test.mjs']),
  // a release export of the web and Android bundles, read for development values
  afterWebBuild.then(() => nodeSuite('release bundles', ['scripts/release/bundles.test.mjs'])),
]);

const all = results.flat();
const passed = all.reduce((n, r) => n + r.passed, 0);
const failed = all.reduce((n, r) => n + r.failed, 0);
// what failed and why, again at the very end, where a reader of a long log looks first
const digest = all.filter((r) => r.failed > 0).flatMap((r) => failureLines(r.output ?? ''));
if (digest.length) console.log(`\n=== what failed ===\n${digest.slice(0, 60).join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed (${secs(began)})`);
process.exit(failed === 0 ? 0 : 1);
