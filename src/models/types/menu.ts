import type { Menu as MenuContract, MenuPatchBody } from '@trovik/domain/contracts';
import type { CategoryView, ComplementGroup } from '../catalogue/types';
import type { InStoreSettings } from '../inStore/types';

/** One store's catalogue document. Subsystems add the keys they own; this is what the core reads. */
export interface MenuAddress {
  street?: string;
  number?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
  /** The CEP, eight digits as typed or looked up. */
  zipcode?: string;
  complement?: string;
  coordinates?: { lat: number; lng: number };
}

export interface MenuConfiguration {
  order?: { shouldUseOrderManagementTool?: boolean; isSequentialOrderIdEnabled?: boolean; [key: string]: unknown };
  delivery?: { isfreeDeliveryFeeUpToValueEnabled?: boolean; freeDeliveryFeeUpToValue?: number; [key: string]: unknown };
  minGeneralPickUpTime?: number;
  maxGeneralPickUpTime?: number;
  inStoreOrder?: InStoreSettings & { [key: string]: unknown };
  // the store's public profile and its weekly hours
  welcomeMessage?: string;
  socialMedia?: { instagram?: string; tiktok?: string };
  openingHours?: HoursWindow[];
  [key: string]: unknown;
}

/**
 * One weekly window of a store, as its settings keep it (opening hours, custom hours of scheduled orders): a
 * weekday code and two "HH:mm" times, 24 hours, the first before the second.
 */
export interface HoursWindow {
  _id?: string;
  dayOfWeek: string;
  openTime: string;
  closeTime: string;
}

/**
 * One store as the screens read it: the contract's store (`readStore` judges every reply by it), with its catalogue
 * in the screens' records and the open parts (settings, address) described by the keys the screens keep there.
 */
export interface MenuView extends Omit<MenuContract, 'categories' | 'complements' | 'configuration' | 'address'> {
  address?: MenuAddress;
  categories?: CategoryView[];
  complements?: ComplementGroup[];
  configuration?: MenuConfiguration;
  [key: string]: unknown;
}

export interface ImageUploadAddress {
  signedUrl: string;
  imageId: string;
}

/** Partial store update: only the keys the calling screen owns, as the store's edit takes them. */
export type MenuPatch = MenuPatchBody;
