import { squareCropRect } from './index';

describe('squareCropRect', () => {
  test.each([
    [1200, 800, { originX: 200, originY: 0, width: 800, height: 800 }],
    [800, 1201, { originX: 0, originY: 200, width: 800, height: 800 }],
    [500, 500, { originX: 0, originY: 0, width: 500, height: 500 }],
  ])('%p by %p crops to %p', (width, height, rect) => {
    expect(squareCropRect(width, height)).toEqual(rect);
  });
});
