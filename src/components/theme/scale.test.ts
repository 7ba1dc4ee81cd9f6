/*
 * Pins down the sizing arithmetic with worked numbers for a 360 by 800 window and with the
 * properties that hold for the design window, landscape and the factor's limits. The functions are
 * built from explicit window sizes, so the results do not depend on the window the test runner
 * reports.
 */
import { baseFontSizes, createFontSizes } from '../typography/FontSize';
import { createScaleFunctions } from './scale';
import { createStyleConstants } from './styleConstants';

describe('scale functions', () => {
  // The short side gives 16 * 360 / 350 = 16.457 and the long side 16 * 800 / 680 = 18.824. The
  // moderate versions go half of the way from 16, to 16.229 and 17.412. The tab bar is 80 * 360 /
  // 350 = 82.286.
  test('a 360 by 800 window gives the worked figures', () => {
    const s = createScaleFunctions(360, 800);
    expect(s.scale(16)).toBeCloseTo(16.457, 3);
    expect(s.verticalScale(16)).toBeCloseTo(18.824, 3);
    expect(s.moderateScale(16)).toBeCloseTo(16.229, 3);
    expect(s.moderateVerticalScale(16)).toBeCloseTo(17.412, 3);
    expect(createStyleConstants(s.scale).tabBarHeight).toBeCloseTo(82.286, 3);
    expect(createStyleConstants(s.scale).padding).toBeCloseTo(16.457, 3);
    expect(createFontSizes(s.moderateVerticalScale).medium).toBeCloseTo(17.412, 3);
  });

  test('the 350 by 680 design window leaves every size unchanged', () => {
    const s = createScaleFunctions(350, 680);
    for (const size of [0, 1, 12.5, 16, 80]) {
      expect(s.scale(size)).toBeCloseTo(size, 10);
      expect(s.verticalScale(size)).toBeCloseTo(size, 10);
      expect(s.moderateScale(size)).toBeCloseTo(size, 10);
      expect(s.moderateVerticalScale(size)).toBeCloseTo(size, 10);
    }
    const sizes = createFontSizes(s.moderateVerticalScale);
    for (const [token, base] of Object.entries(baseFontSizes)) {
      expect(sizes[token as keyof typeof sizes]).toBeCloseTo(base, 10);
    }
  });

  // Exact equality holds because both calls sort the sides first and then do the same division.
  test('landscape start gives the same values as portrait', () => {
    const portrait = createScaleFunctions(360, 800);
    const landscape = createScaleFunctions(800, 360);
    expect(landscape.scale(16)).toBe(portrait.scale(16));
    expect(landscape.verticalScale(16)).toBe(portrait.verticalScale(16));
  });

  // Factor 0 adds nothing, so the result is exactly 16; factor 1 subtracts the size and adds it
  // back, which may round, hence the close comparison.
  test('the moderate factor runs from no scaling (0) to full scaling (1)', () => {
    const s = createScaleFunctions(360, 800);
    expect(s.moderateScale(16, 0)).toBe(16);
    expect(s.moderateScale(16, 1)).toBeCloseTo(s.scale(16), 10);
    expect(s.moderateVerticalScale(16, 0)).toBe(16);
    expect(s.moderateVerticalScale(16, 1)).toBeCloseTo(s.verticalScale(16), 10);
  });
});
