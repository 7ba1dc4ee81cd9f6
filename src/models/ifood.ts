import type { Static } from 'typebox';
import type {
  IfoodDeliveryAvailability as IfoodDeliveryAvailabilitySchema,
  IfoodIntegration as IfoodIntegrationSchema,
  IfoodShipping,
} from '@trovik/domain/contracts';

/** The store's link to iFood, as the app reads it: linked when `authorizationCode` is not empty. */
export type IfoodIntegration = Static<typeof IfoodIntegrationSchema>;

/** iFood's quote for a courier to one point; kept as received, it goes back unchanged with the courier request. */
export type IfoodDeliveryAvailability = Static<typeof IfoodDeliveryAvailabilitySchema>;

/** The courier requested for one order; `ifoodOrderId` is iFood's own id of the courier order. */
export type IfoodRequestedShipping = Static<typeof IfoodShipping>;

/** A courier's destination as the user confirmed it; the postal code masked ("01001-000"). */
export interface CourierAddress {
  city: string;
  neighborhood: string;
  street: string;
  state: string;
  zipcode: string;
  complement?: string;
  number: string;
}

/** What the courier form confirmed: the address, the point it was placed at, and the customer's name and phone digits. */
export interface ConfirmedDelivery {
  address: CourierAddress;
  point: { lat: number; lng: number };
  name: string;
  contactNumber: string;
}
