/*
 * On Android the caller's flag alone decides the restart, whatever direction is in force, provided
 * a device token came.
 */
import { startApp } from './testing/startApp';

describe('changeLng on Android', () => {
  it.each([
    // direction in force, language, flag, restarts
    [false, 'ar', undefined, false],
    [true, 'ar', undefined, false],
    [false, 'ar', true, true],
    [true, 'ar', true, true],
    [false, 'en', true, true],
    [true, 'en', undefined, false],
  ])('rtl in force %s, %s, flag %s: restarts %s', async (rtl, language, flag, restarts) => {
    const app = startApp({ rtl, token: 'device-1' });
    await app.i18n.changeLng(language, flag);
    expect(app.restart).toHaveBeenCalledTimes(restarts ? 1 : 0);
    // The direction is set even when no restart follows, so that the next start picks it up.
    expect(app.forceRTL).toHaveBeenLastCalledWith(language === 'ar');
  });

  it('does not restart without a device token, even with the flag', async () => {
    const app = startApp({ rtl: false, token: null });
    await app.i18n.changeLng('ar', true);
    expect(app.restart).not.toHaveBeenCalled();
  });
});
