/*
 * Checks the crop geometry with plain numbers, including odd remainders, where the origin is
 * rounded down: 1201 less 800 leaves 401, so originY is 200.
 */
import { centredCropRect, squareCropRect } from './index';

describe('squareCropRect', () => {
  test.each([
    [1200, 800, { originX: 200, originY: 0, width: 800, height: 800 }],
    [800, 1201, { originX: 0, originY: 200, width: 800, height: 800 }],
    [500, 500, { originX: 0, originY: 0, width: 500, height: 500 }],
  ])('%p by %p crops to %p', (width, height, rect) => {
    expect(squareCropRect(width, height)).toEqual(rect);
  });
});

describe('centredCropRect', () => {
  // For 4000 by 1000 the height limits the scale to 1000 / 465, so the width is 2752.7, rounded to
  // 2753, and originX is 623.5 rounded down.
  test.each([
    // a cover of 1280 by 465 out of a square photo, a wide one and a tall one
    [1000, 1000, { originX: 0, originY: 318, width: 1000, height: 363 }],
    [4000, 1000, { originX: 623, originY: 0, width: 2753, height: 1000 }],
    [1280, 465, { originX: 0, originY: 0, width: 1280, height: 465 }],
  ])('%p by %p crops to the cover\'s proportions as %p', (width, height, rect) => {
    expect(centredCropRect(width, height, 1280, 465)).toEqual(rect);
  });
});
