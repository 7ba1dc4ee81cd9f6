import type { Category } from '../catalogue/types';
import type { InStoreSettings } from '../inStore/types';

/** One store's catalogue document. Subsystems add the keys they own; this is what the core reads. */
export interface MenuAddress {
  street?: string;
  number?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  complement?: string;
  coordinates?: { lat: number; lng: number };
}

export interface MenuConfiguration {
  order?: { shouldUseOrderManagementTool?: boolean; isSequentialOrderIdEnabled?: boolean; [key: string]: unknown };
  delivery?: { isfreeDeliveryFeeUpToValueEnabled?: boolean; freeDeliveryFeeUpToValue?: number; [key: string]: unknown };
  minGeneralPickUpTime?: number;
  maxGeneralPickUpTime?: number;
  inStoreOrder?: InStoreSettings & { [key: string]: unknown };
  [key: string]: unknown;
}

export interface Menu {
  _id: string;
  name: string;
  company?: string;
  whatsAppNumber?: string;
  isWhatsAppOrderEnabled?: boolean;
  address?: MenuAddress | null;
  deliveryFeeEnabled?: boolean;
  deliveryFeeValue?: number;
  customLink?: string;
  categories?: Category[];
  complements?: Record<string, unknown>[];
  configuration?: MenuConfiguration;
  /** The logo's picture. */
  imageId?: string;
  createdAt?: string;
  /** The platform the catalogue was imported from, and that store's id there, written by the import. */
  migratedFrom?: string;
  migratedFromPayload?: { storeId?: string };
  [key: string]: unknown;
}

export interface ImageUploadAddress {
  signedUrl: string;
  imageId: string;
}

/** Partial store update: only the keys the calling screen owns. */
export type MenuPatch = Partial<Omit<Menu, 'configuration'>> & { configuration?: MenuConfiguration };
