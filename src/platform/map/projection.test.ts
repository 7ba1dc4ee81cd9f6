/*
 * Checks that toScreen and toPoint agree on one 400 by 300 view: the centre lands mid-screen,
 * pixels survive a round trip, and both axes share one scale.
 */
import { toPoint, toScreen } from './projection';

const size = { width: 400, height: 300 };
const region = { latitude: -23.55, longitude: -46.63, latitudeDelta: 0.03, longitudeDelta: 0.003 };

describe('the map stand-in projection', () => {
  test('the centre is drawn in the middle and north is up', () => {
    expect(toScreen(region, region, size)).toEqual({ x: 200, y: 150 });
    const north = toScreen({ latitude: -23.54, longitude: -46.63 }, region, size);
    expect(north.y).toBeLessThan(150);
    expect(toScreen({ latitude: -23.55, longitude: -46.62 }, region, size).x).toBeGreaterThan(200);
  });

  test.each([
    [0, 0],
    [120, 40],
    [399, 299],
  ])('a point drawn at (%p, %p) reads back as the same place', (x, y) => {
    // toPoint rounds to six decimals, at most about 0.005 pixels here, well inside the half pixel
    // allowed below.
    const back = toScreen(toPoint(x, y, region, size), region, size);
    expect(back.x).toBeCloseTo(x, 0);
    expect(back.y).toBeCloseTo(y, 0);
  });

  test('a degree of longitude is drawn as wide as one of latitude, whatever span was asked for', () => {
    // The longitude span becomes 0.03 * 400 / 300 = 0.04, so 0.01 degrees is 100 pixels either
    // way.
    const east = toScreen({ latitude: -23.55, longitude: -46.63 + 0.01 }, region, size);
    const north = toScreen({ latitude: -23.55 + 0.01, longitude: -46.63 }, region, size);
    expect(east.x - 200).toBeCloseTo(150 - north.y, 5);
  });
});
