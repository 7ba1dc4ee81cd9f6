import { Dimensions } from 'react-native';

/** The design was drawn on a window of 350 by 680 units (short side by long side). */
const BASE_SHORT_SIDE = 350;
const BASE_LONG_SIDE = 680;

export interface ScaleFunctions {
  scale: (size: number) => number;
  verticalScale: (size: number) => number;
  moderateScale: (size: number, factor?: number) => number;
  moderateVerticalScale: (size: number, factor?: number) => number;
}

/**
 * Sides rather than width and height, so an app started in landscape sizes things exactly as one started in
 * portrait on the same device.
 */
export function createScaleFunctions(width: number, height: number): ScaleFunctions {
  const shortSide = Math.min(width, height);
  const longSide = Math.max(width, height);
  const scale = (size: number) => (size * shortSide) / BASE_SHORT_SIDE;
  const verticalScale = (size: number) => (size * longSide) / BASE_LONG_SIDE;
  return {
    scale,
    verticalScale,
    moderateScale: (size, factor = 0.5) => size + (scale(size) - size) * factor,
    moderateVerticalScale: (size, factor = 0.5) => size + (verticalScale(size) - size) * factor,
  };
}

// Read once at start-up on purpose: rotating or resizing must not re-flow every screen's sizes.
const startWindow = Dimensions.get('window');

export const { scale, verticalScale, moderateScale, moderateVerticalScale } = createScaleFunctions(
  startWindow.width,
  startWindow.height,
);
