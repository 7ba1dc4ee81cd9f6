import type { ComplementGroupView } from './types';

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

/** The item editor's tabs take nothing: the editor's context holds the item. */
export type ComplementsV2TabParamList = { [Tab in ComplementsV2TabRoute]: undefined };

export interface ComplementItemV2FormParams {
  /** The item to edit, read from the store's add-on items; none for a new one. */
  complementItemId?: string;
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
  /** The stored group to edit, read from the store's groups. */
  groupId?: string;
  /** The opener's copy of that group while the store has not got it, or the draft a new group starts from (a clone). */
  group?: ComplementGroupView;
  /** A new group already linked to this product. */
  productId?: string;
}

export interface OrderGroupItemsParams {
  groupId: string;
  /** Gets the group as the save stored it; the editor that opened the screen passes it. */
  onSuccess?: (group: ComplementGroupView) => void;
}

export type GlobalComplementsParamList = {
  'globalComplements.list': undefined;
  'globalComplements.add': GlobalComplementFormParams | undefined;
  'globalComplements.order': undefined;
  'globalComplements.orderGroupItems': OrderGroupItemsParams;
};
