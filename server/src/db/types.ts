import type { Category, ComplementGroup, StoredMenu, StoredNotificationToken } from '@trovik/domain/contracts';

/** Shapes of the documents the local back end keeps. Fields other routes add are carried as they come. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * A record as kept: the fields its contract names, typed from it, plus whatever else it was stored with (older
 * fields, a marketplace's extras, secrets that never leave), which a reader must check before use.
 */
export type StoredRecord<T extends object> = T & { _id: string; [key: string]: unknown };

export type NotificationToken = StoredNotificationToken;

/** A store as kept; its catalogue's entries keep whatever else they were stored with too. */
export type KeptMenu = StoredRecord<Omit<StoredMenu, 'categories' | 'complements'>> & {
  categories: StoredRecord<Category>[];
  complements: StoredRecord<ComplementGroup>[];
};
