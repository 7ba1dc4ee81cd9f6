/*
 * Checks the address built for a table and its caption, with the host passed in so that the result
 * does not depend on the app's settings.
 */
import { inStoreOriginLink, originLabel } from './originLinks';

const hosts = { qrCodeSiteUrl: 'https://qr.trovik.test' };
const MENU = '64b7f0c2a1b2c3d4e5f60718';
const ORIGIN = '64b7f0c2a1b2c3d4e5f60799';

describe('table links and labels', () => {
  // Both shapes of the `menu` reference must lead to the same address.
  test.each([
    ['the store id', MENU],
    ['the whole store record', { _id: MENU, name: 'Pizzaria' }],
  ])('the link names the store from %s', (_, menu) => {
    expect(inStoreOriginLink({ _id: ORIGIN, menu }, hosts)).toBe(`https://qr.trovik.test/in-store/${MENU}?originId=${ORIGIN}`);
  });

  test.each([
    [{ type: 'TABLE', code: '4' }, 'Mesa: 4'],
    [{ type: 'CARD', code: '7' }, 'Comanda: 7'],
    [{ type: 'TABLE', code: 'M001' }, 'Mesa: M001'],
  ])('%o is captioned %s', (origin, label) => {
    expect(originLabel(origin)).toBe(label);
  });
});
