/*
 * Starts the app with a chosen direction and device token through `startApp`, then checks text
 * lookup and the language switch on what comes back: the i18n module, the shared headers, the
 * storage and the mocks for restart and direction. The direction in force picks the text language,
 * so `rtl: true` reads the Arabic table first. The switch tests follow `changeLng` in its order:
 * language stored, token awaited, headers renewed, direction set, restart.
 */
import { startApp } from './testing/startApp';

describe('L', () => {
  it('falls back to English for a key the Arabic table lacks', () => {
    const { i18n } = startApp({ rtl: true, token: 't' });
    expect(i18n.L('internetConnectionProblem')).toBe('Server connection problem');
    expect(i18n.L('lang')).toBe('ar');
  });

  it('reads the English table when the layout started left-to-right', () => {
    expect(startApp({ rtl: false, token: 't' }).i18n.L('lang')).toBe('en');
  });

  // `lookup` accepts a table's own keys only. Without that check 'constructor' would find the
  // function each object inherits, and its source would show as a text.
  it.each([
    [true, 'noSuchKey', '[missing "ar.noSuchKey" translation]'],
    [false, 'rate_9', '[missing "en.rate_9" translation]'],
    [false, 'Wi-Fi. Pool', '[missing "en.Wi-Fi. Pool" translation]'],
    // names every object has are no texts
    [true, 'constructor', '[missing "ar.constructor" translation]'],
    [false, '__proto__', '[missing "en.__proto__" translation]'],
  ])('names the language and the key of a missing text (rtl %s, %s)', (rtl, key, text) => {
    expect(startApp({ rtl, token: 't' }).i18n.L(key)).toBe(text);
  });
});

describe('changeLng on iOS', () => {
  // The flag changes nothing here, because only the Android branch reads it. A restart needs a
  // wanted direction that differs from the one in force; 'fr' wants none, so it never restarts.
  it.each([
    // direction in force, language, flag, restarts
    [false, 'ar', undefined, true],
    [false, 'ar', true, true],
    [true, 'ar', undefined, false],
    [true, 'ar', true, false],
    [true, 'en', undefined, true],
    [false, 'en', true, false],
    [false, 'fr', true, false],
  ])('rtl in force %s, %s, flag %s: restarts %s', async (rtl, language, flag, restarts) => {
    const app = startApp({ rtl, token: 'device-1' });
    await app.i18n.changeLng(language, flag);
    expect(app.restart).toHaveBeenCalledTimes(restarts ? 1 : 0);
  });

  it('stores the language, renews the headers and sets the direction, keeping other headers', async () => {
    const app = startApp({ rtl: false, token: 'device-1' });
    // A header the switch does not own, to prove that it edits the shared object and does not
    // replace it.
    app.config.commonheaders.token = 'session';
    let storedAtRestart: string | null = null;
    // Reads storage at the moment of the restart, since a language stored any later could be lost
    // with the running app.
    app.restart.mockImplementation(() => {
      void app.storage.storage.getItem('language').then((v) => (storedAtRestart = v));
    });
    await app.i18n.changeLng('ar');
    expect(await app.storage.storage.getItem('language')).toBe('ar');
    expect(app.config.commonheaders).toMatchObject({
      local: 'ar',
      tokenDevice: 'device-1',
      token: 'session',
    });
    expect(app.forceRTL).toHaveBeenLastCalledWith(true);
    expect(app.allowRTL).toHaveBeenLastCalledWith(true);
    await Promise.resolve();
    expect(storedAtRestart).toBe('ar');

    // Left-to-right is still in force in this start, so this switch needs no restart, yet the
    // direction must be set again to undo the Arabic choice.
    await app.i18n.changeLng('en');
    expect(app.config.commonheaders).toMatchObject({ local: 'en', tokenDevice: 'device-1' });
    expect(app.forceRTL).toHaveBeenLastCalledWith(false);
    // iOS allows right-to-left by default: English must take that back too
    expect(app.allowRTL).toHaveBeenLastCalledWith(false);
  });

  it('stops once the language is stored when no device token comes', async () => {
    const app = startApp({ rtl: false, token: null });
    // A copy, because `changeLng` edits this object in place and a mere reference would equal
    // itself whatever happened.
    const before = { ...app.config.commonheaders };
    await app.i18n.changeLng('ar', true);
    expect(await app.storage.storage.getItem('language')).toBe('ar');
    expect(app.config.commonheaders).toEqual(before);
    expect(app.config.commonheaders.tokenDevice).toBeUndefined();
    expect(app.forceRTL).not.toHaveBeenCalled();
    expect(app.restart).not.toHaveBeenCalled();
  });
});
