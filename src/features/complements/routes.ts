import type { ComplementGroup } from './types';

export const GLOBAL_COMPLEMENTS_ROUTES = {
  itself: 'globalComplements',
  list: 'globalComplements.list',
  add: 'globalComplements.add',
  order: 'globalComplements.order',
  orderGroupItems: 'globalComplements.orderGroupItems',
} as const;

/** One row of an ordering screen: `id` is the record's `_id`. */
export interface ComplementOrderEntry {
  id: string;
  name: string;
  order?: number;
}

/** A store-wide group as the group order screen takes it: its other fields go back as they came. */
export interface GroupOrderEntry extends ComplementOrderEntry {
  [key: string]: unknown;
}

export interface GlobalComplementFormParams {
  /** The whole stored group, to edit it. */
  group?: ComplementGroup;
  /** A new group already linked to this product; only its `_id` is read. */
  selectedProduct?: { _id: string };
}

export interface OrderGroupItemsParams {
  complementItems: ComplementOrderEntry[];
  groupId: string;
  /** The selected store's id. */
  id: string;
  /** Gets the group as the save stored it. */
  onSuccess: (group: ComplementGroup) => void;
}

export type GlobalComplementsParamList = {
  'globalComplements.list': undefined;
  'globalComplements.add': GlobalComplementFormParams | undefined;
  'globalComplements.order': { groups: GroupOrderEntry[] };
  'globalComplements.orderGroupItems': OrderGroupItemsParams;
};
