/*
 * Looks up one known code in both spellings, then texts that must be rejected.
 */
import { postalCode } from './index';

describe('postal-code lookup', () => {
  test('answers a known code typed with or without its dash', async () => {
    const expected = { cep: '01310100', street: 'Avenida Paulista', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP' };
    await expect(postalCode.lookup('01310-100')).resolves.toEqual(expected);
    await expect(postalCode.lookup('01310100')).resolves.toEqual(expected);
  });

  // The last three hold nine, four and no digits and fail the length check; '99999-999' has eight,
  // so it is the service that must refuse it.
  test.each(['99999-999', '01310-1000', '0131', ''])('rejects %p', async (text) => {
    await expect(postalCode.lookup(text)).rejects.toBeInstanceOf(Error);
  });
});
