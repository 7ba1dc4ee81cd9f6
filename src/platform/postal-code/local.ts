/*
 * Turns typed text into an address: the text is cut down to its digits, fetched from the service,
 * and the reply is narrowed to five text fields. The service's base comes from the environment, or
 * from the back end's origin when that is unset or blank.
 */
import { settings } from '../../lib/config';
import type { PostalCodeAddress, PostalCodeLookup } from './types';

// read by its full name so the bundler inlines it
const baseUrl = (process.env.EXPO_PUBLIC_POSTAL_CODE_URL ?? '').trim().replace(/\/+$/, '') || `${settings.backendOrigin}/postal-code`;

const KEYS = ['cep', 'street', 'neighborhood', 'city', 'state'] as const;

function readAddress(reply: unknown): PostalCodeAddress {
  if (typeof reply !== 'object' || reply === null) throw new Error('postal-code reply is not an object');
  const fields = reply as Record<string, unknown>;
  const address = {} as Record<(typeof KEYS)[number], string>;
  // A field that is missing or not text becomes '', so callers can rely on strings throughout.
  for (const key of KEYS) address[key] = typeof fields[key] === 'string' ? fields[key] : '';
  return address;
}

/** The lookup of this build: the local back end's postal-code stand-in. */
export const postalCode: PostalCodeLookup = {
  async lookup(text) {
    const digits = text.replace(/\D/g, '');
    // Checked before the request: '01310-100' becomes '01310100' and passes, while nine digits
    // never reach the network.
    if (digits.length !== 8) throw new Error('a postal code has eight digits');
    const response = await fetch(`${baseUrl}/${digits}`, { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`postal code ${digits} not found (${response.status})`);
    return readAddress(await response.json());
  },
};
