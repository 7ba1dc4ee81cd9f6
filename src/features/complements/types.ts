import type { ComplementItemV2 } from '@trovik/domain/contracts';
import type { ComplementGroup as StoredGroup, ComplementItem as StoredItem, ProductComplementGroup as StoredKeptGroup } from '../../models/catalogue';

/*
 * The add-on records as the editors hold them. Each takes its keys from the record's contract (through the
 * catalogue's types), so a key renamed or retyped there fails here; the keys redeclared below are the ones
 * the editors always fill (`readComplementGroups`, `productKeptGroups`, the editors' new records).
 */

type Entry<List> = NonNullable<List> extends readonly (infer E)[] ? E : never;
type StoredProductLink = Entry<StoredGroup['products']>;
type StoredCategoryLink = Entry<StoredGroup['categories']>;

/** One add-on of a store-wide group. */
export interface ComplementItemView
  extends Pick<
    StoredItem,
    '_id' | 'name' | 'description' | 'price' | 'imageId' | 'isVisible' | 'order' | 'canRepeatComplementItem' | 'maxQuantity' | 'minQuantity' | 'pdvCode'
  > {
  /** Set by the back end; absent on an item added in the editor and not saved yet. */
  _id?: string;
  name: string;
  description?: string;
  /** Centavos. */
  price: number;
  /** Picture id in the image store; empty or absent when the item has none. */
  imageId?: string;
  isVisible: boolean;
  /** Position inside the group, counted from 0. */
  order: number;
  /** true: taken several times, up to the group's maximum; false: at most the item's own `maxQuantity`. */
  canRepeatComplementItem?: boolean;
  maxQuantity?: number;
  minQuantity?: number;
  pdvCode?: string;
}

/** The group applies to this product (or pizza flavour) at the given position among the product's groups. */
export interface ComplementGroupProductLink
  extends Pick<StoredProductLink, '_id' | 'productId' | 'order' | 'hasMinAndMax' | 'minQuantity' | 'maxQuantity' | 'isSortedByItem'> {
  /** Set by the back end; absent on a link not saved yet. */
  _id?: string;
  productId: string;
  /** 1..n once the product's groups are ordered; `UNPLACED_PRODUCT_LINK_ORDER` when not placed yet. */
  order: number;
  /** The link's own limits replace the group's for this product. */
  hasMinAndMax?: boolean;
  minQuantity?: number;
  maxQuantity?: number;
  /** Set by the back end once the product's groups are ordered: then the links' `order` ranks them. */
  isSortedByItem?: boolean;
}

/** Every product of the category gets the group. */
export interface ComplementGroupCategoryLink extends Pick<StoredCategoryLink, '_id' | 'categoryId' | 'order'> {
  _id?: string;
  categoryId: string;
  order: number;
}

/** A reference to one of the store-level items (`complementItemsV2` of the store document). */
export interface ComplementItemV2Reference {
  _id: string;
}

/**
 * A store-wide add-on group (the contract's `ComplementGroup`, one entry of the store document's `complements`) as
 * the editors and the counter hold it: every key the screens read filled (`readComplementGroup`).
 */
export interface ComplementGroupView
  extends Pick<StoredGroup, '_id' | 'name' | 'isVisible' | 'minQuantity' | 'maxQuantity' | 'order' | 'items' | 'itemsV2' | 'products' | 'categories'> {
  /** Empty text until the back end has created the group. */
  _id: string;
  name: string;
  isVisible: boolean;
  minQuantity: number;
  maxQuantity: number;
  /** Position among the store's groups, counted from 1. */
  order: number;
  items: ComplementItemView[];
  itemsV2: ComplementItemV2Reference[];
  products: ComplementGroupProductLink[];
  categories: ComplementGroupCategoryLink[];
}

/** An entry not stored yet: the back end gives it its `_id`. */
export type Unsaved<T extends { _id?: string }> = Omit<T, '_id'> & { _id?: string };

export type ComplementItemDraft = Unsaved<ComplementItemView>;
export type ComplementGroupProductLinkDraft = Unsaved<ComplementGroupProductLink>;

/** What a create or an update may send: any subset of the fields, lists replacing the stored ones whole. */
export interface ComplementGroupChanges {
  name?: string;
  isVisible?: boolean;
  minQuantity?: number;
  maxQuantity?: number;
  order?: number;
  items?: ComplementItemDraft[];
  itemsV2?: ComplementItemV2Reference[];
  products?: ComplementGroupProductLinkDraft[];
  categories?: ComplementGroupCategoryLink[];
}

/** A group to create: no `_id`, a name, anything else optional. */
export type NewComplementGroup = ComplementGroupChanges & { name: string };

/** An older group kept inside one product (the product's `complements`). */
export interface ProductComplementGroupView extends Pick<StoredKeptGroup, '_id' | 'name' | 'minQuantity' | 'maxQuantity' | 'isVisible' | 'items'> {
  _id: string;
  name: string;
  minQuantity: number;
  maxQuantity: number;
  isVisible?: boolean;
  items: ProductComplementItemView[];
}

export interface ProductComplementItemView extends Pick<Entry<StoredKeptGroup['items']>, '_id' | 'name' | 'price' | 'isVisible'> {
  _id: string;
  name: string;
  /** Centavos. */
  price: number;
  isVisible: boolean;
}

/** A store-level add-on item, one entry of the store document's `complementItemsV2`. */
export interface StoreComplementItem extends Pick<ComplementItemV2, '_id' | 'name' | 'description' | 'imageId' | 'price' | 'isVisible'> {
  _id: string;
  name: string;
  description?: string;
  imageId?: string;
  /** Centavos. */
  price: number;
  isVisible: boolean;
}
