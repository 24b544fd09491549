/**
 * @jest-environment ./src/services/testing/browserEnvironment.js
 */
import { DIRECTION_KEY } from './direction.web';
import { startApp } from './testing/startApp';

// The kept direction sits in local storage, which outlasts a single test, so one switch could
// otherwise decide the next test's start.
beforeEach(() => localStorage.clear());

describe('language and direction in the browser', () => {
  it.each([
    // direction in force, language, flag, restarts
    [false, 'ar', true, true],
    [false, 'ar', undefined, true],
    [true, 'ar', undefined, false],
    [true, 'en', true, true],
    [false, 'en', undefined, false],
  ])('rtl in force %s, %s, flag %s: restarts %s', async (rtl, language, flag, restarts) => {
    const app = startApp({ rtl, token: 'device-1' });
    // Not awaited yet: `changeLng` runs up to its first wait before it returns, and the expected
    // restart is announced in that stretch.
    const switching = app.i18n.changeLng(language, flag);
    // known while the tap that asked for it is being handled, before the switch has waited for anything
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the start's own module
    expect(require('./restartAhead').restartExpected()).toBe(restarts);
    await switching;
    expect(app.restart).toHaveBeenCalledTimes(restarts ? 1 : 0);
  });

  it('applies the kept direction to the document at start and keeps a new one for the next', async () => {
    const app = startApp({ rtl: true, token: 'device-1' });
    expect(app.direction.isRTLAtStart()).toBe(true);
    expect(document.documentElement.dir).toBe('rtl');
    expect(app.i18n.L('lang')).toBe('ar');

    await app.i18n.changeLng('en');
    // The switch changes only the kept value. The direction in force stays right-to-left until the
    // next start, so the running layout and its texts do not mix languages.
    expect(app.direction.isRTLAtStart()).toBe(true);
    expect(localStorage.getItem(DIRECTION_KEY)).toBe('ltr');
    expect(await app.storage.storage.getItem('language')).toBe('en');

    // The second start shares the document with the first, so it has to overwrite the `dir` left
    // there as 'rtl'.
    const next = startApp({ rtl: false, token: 'device-1' });
    expect(next.direction.isRTLAtStart()).toBe(false);
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('switches without a device token where no push channel answers, leaving its header out', async () => {
    // On phones a null token ends the switch right after storing; in the browser it goes on
    // through headers, direction and restart.
    const app = startApp({ rtl: false, token: null });
    await app.i18n.changeLng('ar');
    expect(await app.storage.storage.getItem('language')).toBe('ar');
    expect(app.config.commonheaders.local).toBe('ar');
    // A key holding undefined would still count as a property, so the header has to be deleted,
    // not just emptied.
    expect(app.config.commonheaders).not.toHaveProperty('tokenDevice');
    expect(localStorage.getItem(DIRECTION_KEY)).toBe('rtl');
    expect(app.restart).toHaveBeenCalledTimes(1);
  });
});
