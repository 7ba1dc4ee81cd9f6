import type { ReorderEntry } from '../../../models/catalogue';

/** The rows of an ordering screen from the store's records, in the order they are stored. */
export const orderEntriesOf = (records: readonly { _id: string; name: string; order?: number }[] | undefined): ReorderEntry[] =>
  (records ?? []).map((record) => ({ id: record._id, name: record.name, order: record.order }));
