/* eslint-disable @typescript-eslint/no-require-imports -- each start loads fresh modules */
// The language switch as a development build and a release build run it on a phone: which restart
// is used, and how the device token is asked for from one switch to the next. The push service
// cannot run under Jest, so its token answers are scripted; the development channel is a real server.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A string is handed over as the token's `data`; an `Error` is thrown, which rejects that one
 * request.
 */
type TokenAnswer = string | Error;

interface PhoneStart {
  changeLng: (language: string, restart?: boolean) => Promise<void>;
  headers: Record<string, string>;
  devReload: jest.SpyInstance;
  updatesReload: jest.Mock;
  forceRTL: jest.SpyInstance;
}

/**
 * Shared by the whole suite: `pushUrl` is known only once the server listens, so `start` must be
 * called from inside a test, and the two counters are zeroed before each one.
 */
let server: Server;
let pushUrl = '';
let registrations = 0;
let refuseRegistrations = 0;

/**
 * Order matters here: the registry is emptied first, then `__DEV__`, the mocks and the layout
 * direction are put in place, and only then are `config` and `i18n` loaded, so code that reads
 * these while loading sees the chosen build. Each call gives a start with module state of its own.
 */
function start({
  dev,
  rtl,
  tokens = [],
}: {
  dev: boolean;
  rtl: boolean;
  tokens?: TokenAnswer[];
}): PhoneStart {
  jest.resetModules();
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  // Expo's own fetch cannot read a real server's answers under Jest (see jest.setup.ts)
  jest.doMock('expo/fetch', () => ({ fetch: globalThis.fetch }));
  const RN = require('react-native');
  // `isRTL` is redefined as a plain value, since the direction in force has to be chosen per
  // start; `configurable` allows it to be redefined later.
  Object.defineProperty(RN.I18nManager, 'isRTL', { value: rtl, configurable: true });
  const forceRTL = jest.spyOn(RN.I18nManager, 'forceRTL');
  const devReload = jest.spyOn(RN.DevSettings, 'reload').mockImplementation(() => {});
  const updatesReload = jest.fn().mockResolvedValue(undefined);
  // `doMock` is not hoisted, unlike `jest.mock`, so the factory may use the local `updatesReload`;
  // it affects only modules required from here on.
  jest.doMock('expo-updates', () => ({ reloadAsync: updatesReload }));
  // Copied because `shift` below empties the list, and the caller's array should stay whole.
  const answers = [...tokens];
  const getDevicePushTokenAsync = jest.fn(async () => {
    // Answers are used up in order, and a request beyond the last one fails: with `['fcm-1']` the
    // first call gives that token and the second throws "no push service".
    const next = answers.shift() ?? new Error('no push service');
    if (next instanceof Error) throw next;
    return { type: RN.Platform.OS, data: next };
  });
  jest.doMock('expo-notifications', () => ({ getDevicePushTokenAsync }));
  const config = require('../config');
  // Set on the freshly loaded config before any switch is made, so registrations go to the local
  // server.
  config.settings.pushUrl = pushUrl;
  return {
    changeLng: require('../i18n').changeLng,
    headers: config.commonheaders,
    devReload,
    updatesReload,
    forceRTL,
  };
}

/**
 * Registers hooks and tests when called, so a test file has to call it while its tests are being
 * collected, not from within a test.
 */
export function describePhoneBuilds(): void {
  // Kept because `start` overwrites the global flag; `afterAll` puts it back.
  const realDev = (globalThis as unknown as { __DEV__: boolean }).__DEV__;

  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.method !== 'POST' || req.url !== '/push/devices') return res.writeHead(404).end();
      // Refusals are counted down before successes are counted up: with one refusal set, the first
      // registration gets 503 and the second gets `channel-1`, not `channel-2`.
      if (refuseRegistrations > 0) {
        refuseRegistrations -= 1;
        return res.writeHead(503).end();
      }
      registrations += 1;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ token: `channel-${registrations}` }));
    });
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    pushUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/push/`;
  });

  afterAll(async () => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = realDev;
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    registrations = 0;
    refuseRegistrations = 0;
  });

  describe('restart after choosing the other language', () => {
    it.each([
      ['development', true],
      ['release', false],
    ])('a %s build restarts through its own reload', async (_build, dev) => {
      const app = start({ dev, rtl: false, tokens: ['fcm-1'] });
      await app.changeLng('ar', true);
      // Both reloads are counted, so restarting through the wrong one, or through both, fails.
      expect(app.devReload).toHaveBeenCalledTimes(dev ? 1 : 0);
      expect(app.updatesReload).toHaveBeenCalledTimes(dev ? 0 : 1);
      expect(app.forceRTL).toHaveBeenLastCalledWith(true);
    });

    it('a refused release reload is swallowed, leaving the choice for the next start', async () => {
      const app = start({ dev: false, rtl: true, tokens: ['fcm-1'] });
      app.updatesReload.mockRejectedValue(new Error('updates not available'));
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      try {
        await app.changeLng('en', true);
        // Node reports an unhandled rejection after the pending promise callbacks have run;
        // waiting for one `setImmediate` gives it the chance to do so before the check.
        await new Promise((resolve) => setImmediate(resolve));
        expect(unhandled).not.toHaveBeenCalled();
        expect(app.forceRTL).toHaveBeenLastCalledWith(false);
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    });
  });

  describe('device token on each switch', () => {
    const failed = new Error('token request failed');
    // null: the switch stopped without a token, leaving the headers and the direction as they were
    it.each<[string, boolean, TokenAnswer[], number, (string | null)[]]>([
      // case, dev, device answers, channel registrations refused first, tokenDevice of each switch
      [
        'release: a failed request, then tokens',
        false,
        [failed, 'fcm-1', 'fcm-2'],
        0,
        [null, 'fcm-1', 'fcm-2'],
      ],
      ['release: a token, then a failure', false, ['fcm-1', failed, 'fcm-3'], 0, ['fcm-1', null, 'fcm-3']],
      [
        'development: the channel, then the device',
        true,
        [failed, failed, 'fcm-1'],
        0,
        ['channel-1', 'channel-1', 'fcm-1'],
      ],
      ['development: a refused channel registration', true, [], 1, [null, 'channel-1', 'channel-1']],
      [
        'development: the device, once seen, is kept to',
        true,
        ['fcm-1', failed, 'fcm-2'],
        0,
        ['fcm-1', null, 'fcm-2'],
      ],
    ])('%s', async (_case, dev, tokens, refused, expected) => {
      // Set before the switches start, and after `beforeEach` has zeroed it.
      refuseRegistrations = refused;
      const app = start({ dev, rtl: false, tokens });
      const seen: (string | null)[] = [];
      // No restart is asked for, so the three switches run in one process and whatever the modules
      // remember carries over from one to the next.
      for (const language of ['ar', 'en', 'ar']) {
        const before = {
          token: app.headers.tokenDevice,
          local: app.headers.local,
          calls: app.forceRTL.mock.calls.length,
        };
        await app.changeLng(language);
        // A further `forceRTL` call marks a switch that went through. The header alone could not
        // tell: with `['fcm-1', failed, 'fcm-3']` it still holds `fcm-1` after the second switch,
        // which is recorded as null.
        const renewed = app.forceRTL.mock.calls.length > before.calls;
        if (!renewed)
          expect([app.headers.tokenDevice, app.headers.local]).toEqual([before.token, before.local]);
        else expect(app.headers.local).toBe(language);
        seen.push(renewed ? app.headers.tokenDevice : null);
      }
      expect(seen).toEqual(expected);
    });
  });
}
