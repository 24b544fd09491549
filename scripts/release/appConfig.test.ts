/*
 * Checks how appConfig turns build settings into an app config, or refuses them, by handing it
 * plain records as the environment. The release cases start from one complete set of settings and
 * change single entries, so a failure points at that entry. Accepted builds are judged by the
 * config they return, refused ones by the error text. The Google services file has to exist on
 * disk, so a temporary folder is made as the module loads and removed after the last test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import development from '../../config/development.json';
import { appConfig } from '../../app.config';

/**
 * Made at module level, not in a beforeAll hook, because the it.each tables below use these paths
 * and are evaluated while the tests are still being collected.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'app-config-'));
const googleServices = path.join(dir, 'google-services.json');
writeFileSync(googleServices, '{}');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Has letters as well as digits, so that its upper-case form is a different string for the
 * wrong-form case.
 */
const SECRET = '0123456789abcdef0123456789abcdef';
/**
 * Everything a release build must have. The push and map addresses are left out on purpose of the
 * tests: builds pass without them, and they are checked only when given.
 */
const release = {
  APP_ENV: 'production',
  EXPO_PUBLIC_API_ORIGIN: 'https://api.talvira.example/',
  EXPO_PUBLIC_PAYMENT_BASE_URL: 'https://gateway.talvira.example/',
  EXPO_PUBLIC_API_SECRET: SECRET,
  EXPO_PUBLIC_PAYMENT_TOKEN: 'p'.repeat(731),
  GOOGLE_SERVICES_JSON: googleServices,
};

describe('settings of a build', () => {
  // An environment without APP_ENV counts as development.
  it.each([{}, { APP_ENV: 'development' }])('a development build (%j) needs no settings', (env) => {
    const config = appConfig({}, env);
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'development' });
    expect(config.android?.googleServicesFile).toBeUndefined();
  });

  it.each(['preview', 'production'])('a %s build with its settings builds for release pushes', (variant) => {
    const config = appConfig({}, { ...release, APP_ENV: variant });
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'production' });
    expect(config.android?.googleServicesFile).toBe(googleServices);
    expect(config.android?.package).toBe('com.talvira.app');
  });

  // Each row holds the case name, the change to the release settings and a part of the expected
  // message.
  it.each<[string, Record<string, string | undefined>, string]>([
    ['no service origin', { EXPO_PUBLIC_API_ORIGIN: undefined }, 'EXPO_PUBLIC_API_ORIGIN is missing'],
    ['a blank service origin', { EXPO_PUBLIC_API_ORIGIN: '  ' }, 'EXPO_PUBLIC_API_ORIGIN is missing'],
    ['the development origin', { EXPO_PUBLIC_API_ORIGIN: development.apiOrigin }, 'development address'],
    ['an http origin', { EXPO_PUBLIC_API_ORIGIN: 'http://api.talvira.example/' }, 'must use HTTPS'],
    ['a loopback origin', { EXPO_PUBLIC_API_ORIGIN: 'https://localhost:4000/' }, 'loopback'],
    ['an origin that is no address', { EXPO_PUBLIC_API_ORIGIN: 'api.talvira' }, 'not an address'],
    ['no gateway', { EXPO_PUBLIC_PAYMENT_BASE_URL: undefined }, 'EXPO_PUBLIC_PAYMENT_BASE_URL is missing'],
    ['the development gateway', { EXPO_PUBLIC_PAYMENT_BASE_URL: development.paymentBaseUrl }, 'development'],
    ['an http gateway', { EXPO_PUBLIC_PAYMENT_BASE_URL: 'http://gateway.talvira.example/' }, 'HTTPS'],
    ['the development push channel', { EXPO_PUBLIC_PUSH_URL: development.pushUrl }, 'EXPO_PUBLIC_PUSH_URL'],
    ['an http push channel', { EXPO_PUBLIC_PUSH_URL: 'http://push.talvira.example/' }, 'HTTPS'],
    ['an http map service', { EXPO_PUBLIC_MAPS_URL: 'http://maps.example/' }, 'EXPO_PUBLIC_MAPS_URL'],
    ['no API secret', { EXPO_PUBLIC_API_SECRET: undefined }, 'EXPO_PUBLIC_API_SECRET is missing'],
    ['the development secret', { EXPO_PUBLIC_API_SECRET: development.apiSecret }, 'development value'],
    ['a secret of the wrong form', { EXPO_PUBLIC_API_SECRET: SECRET.toUpperCase() }, '32 lowercase'],
    ['no payment token', { EXPO_PUBLIC_PAYMENT_TOKEN: undefined }, 'EXPO_PUBLIC_PAYMENT_TOKEN is missing'],
    ['the development token', { EXPO_PUBLIC_PAYMENT_TOKEN: development.paymentToken }, 'development value'],
    ['no google-services.json', { GOOGLE_SERVICES_JSON: undefined }, 'GOOGLE_SERVICES_JSON'],
  ])('a release build refuses %s', (_case, change, message) => {
    // An undefined in the change still overwrites the release value, which is how a row takes a
    // setting away.
    const env = { ...release, ...change };
    // Caught by hand so that one message can be checked several times. If nothing is thrown, the
    // text is 'undefined' and the next check fails.
    let error: unknown;
    try {
      appConfig({}, env);
    } catch (e) {
      error = e;
    }
    expect(String(error)).toContain(message);
    // the message names settings, never their values
    for (const name of ['EXPO_PUBLIC_API_SECRET', 'EXPO_PUBLIC_PAYMENT_TOKEN'] as const) {
      // Skips a setting the row has removed, as there is no value to look for.
      if (env[name]) expect(String(error)).not.toContain(env[name]);
    }
  });

  it('names every problem in one run', () => {
    // [\s\S]* also crosses line breaks, so the problems may stand on separate lines but must come
    // in this order.
    expect(() => appConfig({}, { APP_ENV: 'production' })).toThrow(
      /API_ORIGIN is missing[\s\S]*PAYMENT_BASE_URL is missing[\s\S]*API_SECRET is missing[\s\S]*PAYMENT_TOKEN is missing[\s\S]*GOOGLE_SERVICES_JSON/,
    );
  });

  // The last column says whether the build goes through; the other rows must fail because the
  // named file does not exist.
  it.each<[string, Record<string, string>, boolean]>([
    [
      'an iOS release build needs no google-services.json',
      { ...release, GOOGLE_SERVICES_JSON: '', EAS_BUILD_PLATFORM: 'ios' },
      true,
    ],
    [
      'a named file that is not there stops a development build too',
      { GOOGLE_SERVICES_JSON: path.join(dir, 'none.json') },
      false,
    ],
    [
      'nor does a release build take one',
      { ...release, GOOGLE_SERVICE_INFO_PLIST: path.join(dir, 'none.plist') },
      false,
    ],
  ])('%s', (_case, env, builds) => {
    if (builds) expect(() => appConfig({}, env)).not.toThrow();
    else expect(() => appConfig({}, env)).toThrow('does not exist');
  });
});
