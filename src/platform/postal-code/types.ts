import type { PostalCodeAddress } from '@trovik/domain/contracts';

/**
 * What the lookup knows of a Brazilian postal code (CEP), the contract's address: the code's eight digits, the
 * street, neighbourhood and city, and the state's two-letter code.
 */
export type { PostalCodeAddress };

export interface PostalCodeLookup {
  /**
   * The address of a postal code typed with or without its dash. Rejects with an Error for a text that is not
   * eight digits, a code the service does not know, or a service that cannot be reached.
   */
  lookup(text: string): Promise<PostalCodeAddress>;
}
