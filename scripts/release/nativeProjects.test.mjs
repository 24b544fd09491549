// The Android and iOS projects that a phone build starts from, generated with `expo prebuild
// --no-install` into a temporary copy of the app (never into the tree) and read: permissions, push
// set-up, identifiers, scheme, usage texts in both languages, icons and splash. Once as a development
// build and once as a release build with stand-in settings. Offline: the project template is the
// package in node_modules.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * This is an ES module, so the plist package is loaded through a require made for this file.
 */
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

// What the app's settings read: the config, its locales and development values, and the pictures.
const NEEDED = ['package.json', 'app.config.ts', 'tsconfig.json', 'config', 'src/components/Assets/images'];

/**
 * Holds the packed template, the Firebase file and both generated projects; all of it goes when
 * the tests end.
 */
const work = mkdtempSync(path.join(tmpdir(), 'native-projects-'));
after(() => rmSync(work, { recursive: true, force: true }));

function packTemplate() {
  // Packs the installed template into a tarball that prebuild can take by path. With --silent npm
  // prints little more than the file name, and taking the last line of the output still finds it
  // if something is printed before.
  const r = spawnSync(
    'npm',
    [
      'pack',
      path.join(root, 'node_modules', 'expo-template-bare-minimum'),
      '--pack-destination',
      work,
      '--silent',
    ],
    { cwd: work, encoding: 'utf8', env: { ...process.env, npm_config_offline: 'true' } },
  );
  assert.equal(r.status, 0, r.stderr);
  return path.join(work, r.stdout.trim().split('\n').pop());
}

/**
 * Builds one project under work/name and returns its main files already read and parsed. A failed
 * prebuild or a missing manifest, Info.plist or entitlements file therefore throws here, inside
 * the before hook, and not in a single test.
 */
function generate(name, template, env) {
  const dir = path.join(work, name);
  // Copied, since prebuild writes into the folder it runs in; node_modules is only linked, which
  // spares copying it.
  for (const entry of NEEDED) cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // settings from the developer's shell must not leak into the development case
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(
      ([k]) => !/^(EXPO_PUBLIC_|APP_ENV$|GOOGLE_SERVICE|APS_ENVIRONMENT$|EAS_)/.test(k),
    ),
  );
  // The environment is layered: the cleaned shell, then the settings of this case, then fixed
  // flags that win over both. The filter drops whole families by prefix, so GOOGLE_SERVICE covers
  // both GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST, while names ending in $ must match
  // exactly.
  const r = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--template', template, '--platform', 'all'],
    {
      cwd: dir,
      encoding: 'utf8',
      env: { ...clean, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    },
  );
  // Shows both output streams, because the cause of a failed run may be in either.
  assert.equal(r.status, 0, `prebuild failed:\n${r.stdout}\n${r.stderr}`);
  const read = (file) => readFileSync(path.join(dir, file), 'utf8');
  return {
    dir,
    read,
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    info: plist.parse(read('ios/talvira/Info.plist')),
    entitlements: plist.parse(read('ios/talvira/talvira.entitlements')),
    has: (file) => existsSync(path.join(dir, file)),
  };
}

/**
 * Sorts the permission entries of a manifest. One marked tools:node="remove" tells Android's
 * manifest merger to drop a permission that a library brings in, so it must not count as used.
 */
function permissions(manifest) {
  const used = new Set();
  const removed = new Set();
  for (const m of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(m[0])?.[1];
    (/tools:node="remove"/.test(m[0]) ? removed : used).add(name);
  }
  return { used, removed };
}

// The strings of an iOS .strings file, as a record.
function strings(text) {
  // Reads lines of the form key = "value"; and skips others, such as comments. A line
  // NSCameraUsageDescription = "Some text"; becomes that key with Some text as its value; escapes
  // inside the quotes stay as written.
  return Object.fromEntries([...text.matchAll(/^(\w+) = "(.*)";$/gm)].map((m) => [m[1], m[2]]));
}

/**
 * Filled by the before hook, so they can be read inside the tests but are still undefined while
 * the describe blocks are being set up.
 */
let dev;
let release;

// The slow work is done once: one template is packed, two projects are generated from it, and the
// tests only read the results.
before(() => {
  const template = packTemplate();
  dev = generate('development', template, {});
  const firebase = path.join(work, 'google-services.json');
  mkdirSync(work, { recursive: true });
  // The package name has to be the app's own, the same one the Gradle file is checked for, since a
  // Firebase file lists its clients by package.
  writeFileSync(
    firebase,
    JSON.stringify({
      project_info: { project_id: 'talvira-check' },
      client: [{ client_info: { android_client_info: { package_name: 'com.talvira.app' } } }],
    }),
  );
  // A production config is refused when any of these is missing, which would make prebuild fail
  // and every test with it.
  release = generate('release', template, {
    APP_ENV: 'production',
    EXPO_PUBLIC_API_ORIGIN: 'https://api.talvira.example/',
    EXPO_PUBLIC_PAYMENT_BASE_URL: 'https://gateway.talvira.example/',
    EXPO_PUBLIC_API_SECRET: '0123456789abcdef0123456789abcdef',
    EXPO_PUBLIC_PAYMENT_TOKEN: 'p'.repeat(731),
    GOOGLE_SERVICES_JSON: firebase,
  });
});

describe('Android project', () => {
  it('declares what the app needs and nothing it never uses', () => {
    for (const project of [dev, release]) {
      const { used, removed } = permissions(project.manifest);
      for (const p of ['INTERNET', 'CAMERA', 'POST_NOTIFICATIONS'])
        assert.ok(used.has(`android.permission.${p}`), p);
      // Both halves matter: the removal must be present, to stop a library from adding the
      // microphone, and no plain entry may ask for it.
      assert.ok(removed.has('android.permission.RECORD_AUDIO'));
      assert.ok(!used.has('android.permission.RECORD_AUDIO'));
    }
  });

  it('mirrors in Arabic, opens the talvira scheme and carries the package name', () => {
    assert.match(release.manifest, /<application[^>]*android:supportsRtl="true"/);
    assert.match(release.manifest, /<data android:scheme="talvira"\/>/);
    assert.match(release.read('android/app/build.gradle'), /applicationId ['"]com\.talvira\.app['"]/);
  });

  it('sets up push messages: the notification icon and colour, Firebase only from the build setting', () => {
    for (const project of [dev, release]) {
      assert.match(
        project.manifest,
        /default_notification_icon" android:resource="@drawable\/notification_icon"/,
      );
      assert.ok(project.has('android/app/src/main/res/drawable-mdpi/notification_icon.png'));
      // The i flag accepts the colour in either letter case.
      assert.match(
        project.read('android/app/src/main/res/values/colors.xml'),
        /"notification_icon_color">#ddb070</i,
      );
    }
    assert.ok(release.has('android/app/google-services.json'));
    assert.match(release.read('android/app/build.gradle'), /com\.google\.gms\.google-services/);
    // The development project was generated without GOOGLE_SERVICES_JSON, so no Firebase file may
    // turn up in it.
    assert.ok(!dev.has('android/app/google-services.json'));
  });

  it('keeps expo-updates, there for its restart, from looking for an update server', () => {
    assert.match(release.manifest, /expo\.modules\.updates\.ENABLED" android:value="false"/);
  });

  it('takes its name, icons and splash from the app', () => {
    // The b+ prefix is Android's way of naming a resource folder by language tag, here English and
    // Arabic.
    for (const lang of ['b+en', 'b+ar']) {
      assert.match(
        release.read(`android/app/src/main/res/values-${lang}/strings.xml`),
        /name="app_name">"?talvira/,
      );
    }
    for (const file of ['mipmap-xxxhdpi/ic_launcher.webp', 'mipmap-xxxhdpi/ic_launcher_foreground.webp']) {
      assert.ok(release.has(`android/app/src/main/res/${file}`), file);
    }
    assert.ok(release.has('android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'));
  });
});

describe('iOS project', () => {
  it('carries the bundle id, the scheme, both languages and the usage texts', () => {
    const { info } = release;
    // Read from the Xcode project, with the quotes optional. Only the first match is compared, and
    // no match at all fails the test too.
    assert.equal(
      release
        .read('ios/talvira.xcodeproj/project.pbxproj')
        .match(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/)[1],
      'com.talvira.app',
    );
    assert.ok(info.CFBundleURLTypes.some((t) => t.CFBundleURLSchemes.includes('talvira')));
    assert.deepEqual(info.CFBundleLocalizations, ['en', 'ar']);
    assert.equal(info.CFBundleAllowMixedLocalizations, true);
    assert.match(info.NSCameraUsageDescription, /camera/);
    assert.match(info.NSPhotoLibraryUsageDescription, /photo library/);
    // The counterpart of the removed RECORD_AUDIO on Android: no microphone text, as the app does
    // not ask for it.
    assert.equal(info.NSMicrophoneUsageDescription, undefined);
  });

  it('words the usage texts in each language', () => {
    const texts = (lang) => strings(release.read(`ios/talvira/Supporting/${lang}.lproj/InfoPlist.strings`));
    const en = texts('en');
    const ar = texts('ar');
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      assert.ok(en[key] && ar[key], key);
      // This range is the Unicode Arabic block. Requiring it in one file and forbidding it in the
      // other catches swapped files and texts left untranslated.
      assert.match(ar[key], /[\u0600-\u06FF]/, `${key} in Arabic`);
      assert.doesNotMatch(en[key], /[\u0600-\u06FF]/, `${key} in English`);
    }
  });

  it('keeps expo-updates from looking for an update server', () => {
    assert.equal(plist.parse(release.read('ios/talvira/Supporting/Expo.plist')).EXUpdatesEnabled, false);
  });

  it('has the push entitlement of its kind of build', () => {
    // The entitlement selects Apple's push environment, so a release build with the development
    // value would be registered with the wrong one.
    assert.equal(dev.entitlements['aps-environment'], 'development');
    assert.equal(release.entitlements['aps-environment'], 'production');
  });

  it('takes its icon and splash from the app', () => {
    assert.ok(release.has('ios/talvira/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
    assert.ok(release.has('ios/talvira/Images.xcassets/SplashScreenLogo.imageset/image.png'));
  });
});
