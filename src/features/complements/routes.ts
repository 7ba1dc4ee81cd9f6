import type { ComplementGroup, StoreComplementItem } from './types';

export const GLOBAL_COMPLEMENTS_ROUTES = {
  itself: 'globalComplements',
  list: 'globalComplements.list',
  add: 'globalComplements.add',
  order: 'globalComplements.order',
  orderGroupItems: 'globalComplements.orderGroupItems',
} as const;

/** The tabs of the store-level add-on item editor, which the catalogue stack hosts as "menu.complementItemV2Form". */
export const COMPLEMENTS_V2_TAB_ROUTES = {
  itself: 'COMPLEMENTS_V2_TAB_BAR',
  details: 'COMPLEMENTS_V2_TAB_BAR_DETAILS',
  availability: 'COMPLEMENTS_V2_TAB_BAR_AVAILABILITY',
  stock: 'COMPLEMENTS_V2_TAB_BAR_STOCK',
  complementGroups: 'COMPLEMENTS_V2_TAB_BAR_COMPLEMENT_GROUPS',
} as const;

export type ComplementsV2TabRoute = (typeof COMPLEMENTS_V2_TAB_ROUTES)[Exclude<keyof typeof COMPLEMENTS_V2_TAB_ROUTES, 'itself'>];

export interface ComplementItemV2FormParams {
  /** The item to edit; none for a new one. */
  complementItem?: StoreComplementItem;
}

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
