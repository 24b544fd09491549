/*
 * Checks the theme's helpers against tables and its exports against the iOS results.
 * directionHelpers and hasHomeIndicator take the platform as an argument, so their rows cover iOS,
 * Android and web in one run. The last group reads the imported values directly, comparing sizes
 * with the window that Dimensions reports.
 */
import { Dimensions } from 'react-native';

import styles, {
  directionHelpers,
  error_text_color,
  flexDir,
  fontBold,
  fontLight,
  fontmedum,
  fontRegular,
  hasHomeIndicator,
  hp,
  wp,
} from '.';

describe('direction helpers', () => {
  // Only on android does textDirLeft oppose textDir; flexDir follows rtl alone.
  it.each([
    // rtl, platform, textDir, textDirLeft, flexDir
    [true, 'ios', 'right', 'right', 'flex-start'],
    [true, 'android', 'right', 'left', 'flex-start'],
    [true, 'web', 'right', 'right', 'flex-start'],
    [false, 'ios', 'left', 'left', 'flex-end'],
    [false, 'android', 'left', 'right', 'flex-end'],
    [false, 'web', 'left', 'left', 'flex-end'],
  ])('rtl %s on %s', (rtl, os, textDir, textDirLeft, flexDir) => {
    expect(directionHelpers(rtl, os)).toEqual({ textDir, textDirLeft, flexDir });
  });
});

describe('home indicator', () => {
  // Width alone cannot decide, since 375 by 812 passes and 375 by 667 does not. Swapping 390 and
  // 844 must leave the answer unchanged.
  it.each([
    // platform, width, height, has one
    ['ios', 390, 844, true],
    ['ios', 844, 390, true],
    ['ios', 375, 812, true],
    ['ios', 375, 667, false],
    ['android', 412, 915, false],
    ['web', 390, 844, false],
  ])('%s at %d by %d', (os, width, height, expected) => {
    expect(hasHomeIndicator(os, { width, height })).toBe(expected);
  });
});

describe('theme on iOS', () => {
  it('names one family for every font role', () => {
    expect(new Set([fontLight, fontRegular, fontmedum, fontBold])).toEqual(new Set(['Cairo']));
  });

  it('sizes by screen percentage on whole physical pixels', () => {
    const { width, height, scale } = Dimensions.get('window');
    for (const p of [3, 3.7, 33.3]) {
      expect(wp(p) * scale).toBe(Math.round(wp(p) * scale));
      // Rounding to the nearest pixel shifts a size by at most half a pixel, 0.5 / scale in layout
      // units: 0.25 at scale 2.
      expect(Math.abs(wp(p) - (width * p) / 100)).toBeLessThanOrEqual(0.5 / scale);
      expect(Math.abs(hp(p) - (height * p) / 100)).toBeLessThanOrEqual(0.5 / scale);
    }
  });

  it('draws a field error in a red readable on white, regular font, 3% of the width, placed by flexDir', () => {
    expect(styles.errorText).toEqual({
      color: error_text_color,
      fontFamily: fontRegular,
      fontSize: wp(3),
      alignSelf: flexDir,
    });
  });
});
