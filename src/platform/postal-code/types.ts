/** What the lookup knows of a Brazilian postal code (CEP). */
export interface PostalCodeAddress {
  /** The code's eight digits. */
  cep: string;
  street: string;
  neighborhood: string;
  city: string;
  /** The state's two-letter code. */
  state: string;
}

export interface PostalCodeLookup {
  /**
   * The address of a postal code typed with or without its dash. Rejects with an Error for a text that is not
   * eight digits, a code the service does not know, or a service that cannot be reached.
   */
  lookup(text: string): Promise<PostalCodeAddress>;
}
