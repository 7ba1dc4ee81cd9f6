import { BODIES } from '../test/cartOrderBodies';
import SENT from '../test/cartOrderBodies.json';

// The bodies as they went on the wire when these carts were first written down: the keys, their order, every
// value. A change here changes what the back end and its stored orders receive.
const sent: Record<string, unknown> = SENT;

describe('the order body each sender makes of a cart', () => {
  test.each(BODIES)('%s', (name, build) => {
    expect(name in sent).toBe(true);
    expect(JSON.stringify(build())).toBe(JSON.stringify(sent[name]));
  });

  test('every recorded body has its cart', () => {
    expect(Object.keys(sent)).toEqual(BODIES.map(([name]) => name));
  });
});
