// Runs browser test files side by side: each lane takes the next file when its last one ends and
// runs it against its own port and copy of the build (see ports.mjs). A file's output is printed
// whole when it ends, so that lanes do not interleave; its counts come from its TAP report.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { laneDist, lanePort } from './ports.mjs';

const root = path.resolve(import.meta.dirname, '..');

/** Pass and fail counts of a TAP report; a run that failed without a failing test counts as one. */
export function tapCounts(tapFile, ok) {
  const text = existsSync(tapFile) ? readFileSync(tapFile, 'utf8') : '';
  const passed = Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
  let failed = Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
  if (!ok && failed === 0) failed = 1;
  return { passed, failed };
}

/** One node:test run of `files`, its spec output collected and its TAP report in `tapFile`. */
export function nodeTest(files, { tapFile, env = {}, concurrency = 1, cwd = root }) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        `--test-concurrency=${concurrency}`,
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        ...files,
      ],
      { cwd, env: { ...process.env, ...env } },
    );
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => resolve({ ok: code === 0, output, ...tapCounts(tapFile, code === 0) }));
  });
}

/** A test file's size, with that of the folder of the same name beside it that holds its parts. */
function weight(file) {
  const full = path.resolve(root, file);
  const parts = full.replace(/\.test\.\w+$/, '');
  const inParts = existsSync(parts)
    ? readdirSync(parts, { recursive: true }).reduce(
        (n, f) => n + statSync(path.join(parts, String(f))).size,
        0,
      )
    : 0;
  return statSync(full).size + inParts;
}

/**
 * Runs `files` on `lanes` lanes from lane `firstLane` on, the largest files first so that the last
 * to end are short ones. `print` gets each file's output as it ends.
 */
export async function runLanes(files, { lanes, firstLane = 0, env = {}, outDir, print = console.log }) {
  const queue = [...files].sort((a, b) => weight(b) - weight(a));
  const totals = { passed: 0, failed: 0 };
  await Promise.all(
    Array.from({ length: Math.min(lanes, queue.length) }, async (_, i) => {
      const lane = firstLane + i;
      for (let file = queue.shift(); file; file = queue.shift()) {
        const started = Date.now();
        const name = path.basename(file).replace(/\.test\.\w+$/, '');
        const r = await nodeTest([file], {
          tapFile: path.join(outDir, `e2e-${name}.tap`),
          env: { ...env, E2E_API_PORT: String(lanePort(lane)), E2E_DIST: laneDist(lane) },
        });
        totals.passed += r.passed;
        totals.failed += r.failed;
        const secs = Math.round((Date.now() - started) / 1000);
        print(
          `\n--- ${file} (lane ${lane}, ${secs} s, ${r.passed} passed, ${r.failed} failed) ---\n${r.output}`,
        );
      }
    }),
  );
  return totals;
}
