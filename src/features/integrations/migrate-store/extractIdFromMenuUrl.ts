import { STORE_MIGRATION_TYPE } from '@trovik/domain';

const IFOOD_STORE_ID = /\/([0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12})/;

/** iFood's store id: the first UUID in the link that follows a "/"; whatever comes after it is left out. */
export function extractIdFromUrl(url: string): string | undefined {
  return IFOOD_STORE_ID.exec(url)?.[1];
}

/** The store's slug: all that follows the last "/", kept whole (a query string too). */
export function extractAnotaAiStoreIdFromUrl(url: string): string | undefined {
  const slash = url.lastIndexOf('/');
  if (slash < 0) return undefined;
  const id = url.slice(slash + 1);
  return id.length > 0 ? id : undefined;
}

/** The other platform's store id in a pasted link, by the rule of the chosen platform; nothing before a choice. */
export function extractIdFromMenuUrl(url: string, source: STORE_MIGRATION_TYPE | undefined): string | undefined {
  switch (source) {
    case STORE_MIGRATION_TYPE.IFOOD:
      return extractIdFromUrl(url);
    case STORE_MIGRATION_TYPE.ANOTA_AI:
    case STORE_MIGRATION_TYPE.INSTA_DELIVERY:
      return extractAnotaAiStoreIdFromUrl(url);
    default:
      return undefined;
  }
}
