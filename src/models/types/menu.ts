import type { Category, ComplementGroup } from '../catalogue/types';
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
  openingHours?: OpeningHoursSlot[];
  [key: string]: unknown;
}

/** One weekly window of a store: a weekday code and two "HH:mm" times, the first before the second. */
export interface OpeningHoursSlot {
  _id?: string;
  dayOfWeek: string;
  openTime: string;
  closeTime: string;
}

export interface Menu {
  _id: string;
  name: string;
  company?: string;
  whatsAppNumber?: string;
  isWhatsAppOrderEnabled?: boolean;
  address?: MenuAddress | null;
  deliveryFeeEnabled?: boolean;
  /** The fixed fee in centavos: written as its digits ("990"), and stored as a number by older versions. */
  deliveryFeeValue?: number | string;
  customLink?: string;
  categories?: Category[];
  complements?: ComplementGroup[];
  configuration?: MenuConfiguration;
  // the store's public profile
  description?: string;
  contactNumber?: string;
  documentNumber?: string;
  /** The logo's picture. */
  imageId?: string;
  coverImageId?: string;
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
