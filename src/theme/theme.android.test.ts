/* eslint-disable @typescript-eslint/no-require-imports -- each start of the app loads fresh modules */
describe('theme on Android', () => {
  it('gives each font role its own weight', () => {
    const { fontLight, fontRegular, fontmedum, fontBold } = require('.');
    // A Set drops duplicates, so size 4 proves no two roles share a name; one shared name would
    // give 3.
    expect(new Set([fontLight, fontRegular, fontmedum, fontBold]).size).toBe(4);
  });

  it.each([
    [true, 'right', 'left'],
    [false, 'left', 'right'],
  ])('fixes the helpers from the direction at start (rtl %s)', (rtl, textDir, textDirLeft) => {
    // Each row gets its own module registry, and isRTL is set before the theme is required so that
    // its load-time exports pick it up.
    jest.isolateModules(() => {
      const { I18nManager } = require('react-native');
      Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true });
      const theme = require('.');
      expect([theme.textDir, theme.textDirLeft]).toEqual([textDir, textDirLeft]);
    });
  });
});
