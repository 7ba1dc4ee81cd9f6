/*
 * Defines the type scale: named tokens, their sizes on the design window, and the sizes drawn on
 * this device. Styles refer to a token, and the number is looked up in the table computed when the
 * module loads.
 */
import { moderateVerticalScale as startModerateVerticalScale, type ScaleFunctions } from '../theme/scale';

export const FontSize = {
  xxsmall: 'xxsmall',
  xsmall: 'xsmall',
  small: 'small',
  medium: 'medium',
  large: 'large',
  xlarge: 'xlarge',
  xlarge2: 'xlarge2',
  xlarge3: 'xlarge3',
  xlarge4: 'xlarge4',
  xlarge5: 'xlarge5',
  xlarge6: 'xlarge6',
} as const;

export type FontSize = (typeof FontSize)[keyof typeof FontSize];

/**
 * The Record type makes the compiler reject a token that has no base size.
 */
export const baseFontSizes: Record<FontSize, number> = {
  xxsmall: 12,
  xsmall: 13,
  small: 14,
  medium: 16,
  large: 18,
  xlarge: 20,
  xlarge2: 24,
  xlarge3: 32,
  xlarge4: 40,
  xlarge5: 48,
  xlarge6: 64,
};

export function createFontSizes(
  moderateVerticalScale: ScaleFunctions['moderateVerticalScale'],
): Record<FontSize, number> {
  const sizes = {} as Record<FontSize, number>;
  // Object.keys returns plain strings, hence the cast; large, for example, becomes 18 * (1 + 800 /
  // 680) / 2 = 19.588 on a 360 by 800 window.
  for (const token of Object.keys(baseFontSizes) as FontSize[]) {
    sizes[token] = moderateVerticalScale(baseFontSizes[token]);
  }
  return sizes;
}

/** Drawn size of each token, fixed at start-up like the scale functions. */
export const fontSizes: Record<FontSize, number> = createFontSizes(startModerateVerticalScale);
