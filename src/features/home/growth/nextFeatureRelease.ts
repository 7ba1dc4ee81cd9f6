import type { NextFeatureRelease } from '@trovik/domain/contracts';

/** The waiting list's subjects, with what the form says of each. */
export const NEXT_FEATURE_RELEASES: Record<NextFeatureRelease, { title: string; description: string }> = {
  OTHERS: {
    title: 'Outras funcionalidades',
    description: 'Gostariamos de entender um pouco sobre quais outras funcionalidades você gostaria que o Trovik tivesse',
  },
};

export const NOT_INFORMED = 'não informado';

/** The number the makers call back: the company's, else the store's WhatsApp, else the store's contact. */
export function contactNumberOf(company: { contactNumber?: string | null } | undefined, store: { whatsAppNumber?: string; contactNumber?: unknown } | undefined): string {
  const storeContact = typeof store?.contactNumber === 'string' ? store.contactNumber : '';
  return company?.contactNumber || store?.whatsAppNumber || storeContact;
}
