// A release export of the app (web and Android bundles) with stand-in settings of the right form,
// read file by file: it must carry the settings it was built with and none of the development ones.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const development = JSON.parse(readFileSync(path.join(root, 'config', 'development.json'), 'utf8'));

/**
 * Holds both the placeholder services file and the export, so one recursive removal clears
 * everything, even after a failed test.
 */
const work = mkdtempSync(path.join(tmpdir(), 'release-bundles-'));
after(() => rmSync(work, { recursive: true, force: true }));

const SETTINGS = {
  APP_ENV: 'production',
  EXPO_PUBLIC_API_ORIGIN: 'https://api.talvira.example/',
  EXPO_PUBLIC_PAYMENT_BASE_URL: 'https://gateway.talvira.example/',
  EXPO_PUBLIC_API_SECRET: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_PAYMENT_TOKEN: 'p'.repeat(731),
};

/**
 * Walks depth first and returns full paths of files only; flatMap joins the nested lists, and an
 * empty folder adds nothing.
 */
function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Filled once by the before hook and only read by the tests, so the slow export runs a single time
 * for both.
 */
let texts = [];

before(() => {
  const firebase = path.join(work, 'google-services.json');
  writeFileSync(firebase, '{}');
  const out = path.join(work, 'dist');
  // settings from the developer's shell must not reach the build
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !/^(EXPO_PUBLIC_|APP_ENV$|GOOGLE_SERVICE|EAS_)/.test(k)),
  );
  // SETTINGS is spread after the cleaned environment, so its APP_ENV and EXPO_PUBLIC_ values win.
  // --no-bytecode leaves the Android bundle as JavaScript text, which the substring searches below
  // rely on.
  const r = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    // --clear: Metro's cache keeps modules with the EXPO_PUBLIC_ values of an earlier build inlined
    ['export', '--platform', 'web', '--platform', 'android', '--output-dir', out, '--no-bytecode', '--clear'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...clean, ...SETTINGS, GOOGLE_SERVICES_JSON: firebase, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  // A process that never started or was killed by a signal has a null status, which fails here
  // too.
  assert.equal(r.status, 0, `export failed:\n${r.stdout}\n${r.stderr}`);
  // latin1 maps each byte to one character, so any file decodes without loss and ASCII values stay
  // searchable.
  texts = filesUnder(out)
    .filter((file) => /\.(js|hbc|html|json|map)$/.test(file))
    .map((file) => ({ file: path.relative(out, file), text: readFileSync(file, 'latin1') }));
});

describe('a release export', () => {
  it('holds the settings it was built with, in the web and the Android bundle', () => {
    for (const platform of ['web', 'android']) {
      // Separators on both sides match a whole folder name below the top level: a/web/b.js counts,
      // a/website.js does not.
      const bundle = texts.filter((t) => t.file.includes(`${path.sep}${platform}${path.sep}`));
      assert.ok(bundle.length > 0, `no ${platform} bundle`);
      // One file holding the value is enough, since a platform's code may be split over several.
      for (const value of [SETTINGS.EXPO_PUBLIC_API_ORIGIN, SETTINGS.EXPO_PUBLIC_API_SECRET])
        assert.ok(
          bundle.some((t) => t.text.includes(value)),
          `${platform} bundle lacks a setting it was built with`,
        );
    }
  });

  it('holds none of the development values', () => {
    const values = ['apiOrigin', 'apiSecret', 'paymentBaseUrl', 'paymentToken', 'pushUrl'].map((key) => [
      key,
      development[key],
    ]);
    // Without its final slash the address also matches where the code joins it to a path
    // differently.
    values.push(['the stand-in address', development.apiOrigin.replace(/\/$/, '')]);
    for (const [name, value] of values) {
      // Collecting file names rather than a boolean makes a failure list every file that holds the
      // value.
      const holders = texts.filter((t) => t.text.includes(value)).map((t) => t.file);
      assert.deepEqual(holders, [], `the development ${name} is in the export`);
    }
  });
});
