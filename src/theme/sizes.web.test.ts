/* eslint-disable @typescript-eslint/no-require-imports -- each start of the app loads fresh modules */
import { hp as hpAtDefault, rootTextScale, wp as wpAtDefault } from './sizes';

// The document is shared by the tests of this file, so a size left on the root would be read by
// the next one.
afterEach(() => {
  document.documentElement.style.fontSize = '';
});

describe('the browser text size', () => {
  it.each([
    // root font size, scale read
    ['16px', 1],
    ['32px', 2],
    ['20px', 1.25],
    ['', 1],
    ['0px', 1],
  ])('root font %p reads as %p', (size, scale) => {
    document.documentElement.style.fontSize = size;
    // 20px gives 20 / 16 = 1.25, while 0px fails the `px > 0` check and falls back to 1.
    expect(rootTextScale('web', document)).toBe(scale);
  });

  it('is left to the system on phones', () => {
    document.documentElement.style.fontSize = '32px';
    expect(rootTextScale('ios', document)).toBe(1);
    expect(rootTextScale('android', document)).toBe(1);
    expect(rootTextScale('web', null)).toBe(1);
  });

  it.each([
    // root font size at start, how much larger fonts are than wp
    ['16px', 1],
    ['32px', 2],
    ['24px', 1.5],
  ])('at a root font of %p, fonts grow %p times and layout sizes not at all', (size, times) => {
    document.documentElement.style.fontSize = size;
    // `textScale` is computed once, as the module loads, so the root font is set first and a fresh
    // copy required after it.
    jest.isolateModules(() => {
      const { fp, hp, textPx, wp } = require('./sizes');
      for (const p of [3, 3.5, 3.7, 5]) {
        expect([wp(p), hp(p)]).toEqual([wpAtDefault(p), hpAtDefault(p)]);
        // Zero digits allows a gap below 0.5, needed because `fp` rounds after scaling and `wp`
        // before.
        expect(fp(p)).toBeCloseTo(wp(p) * times, 0);
        if (times === 1) expect(fp(p)).toBe(wp(p));
      }
      expect(Math.abs(textPx(15) - 15 * times)).toBeLessThanOrEqual(0.5);
    });
  });
});
