import { maskPhone } from '@trovik/domain';
import { formValidators, validateWith } from '../../components';
import type { ConfirmedDelivery, CourierAddress } from '../../models/ifood';
import type { Order } from '../../models/orders/types';
import { maskCep } from '../../platform/postal-code';

/** The courier form: the customer's phone and CEP as the fields show them (masked). */
export type CourierFormValues = {
  contactNumber: string;
  customerName: string;
  zipcode: string;
  city: string;
  state: string;
  street: string;
  neighborhood: string;
  number: string;
  complement: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const record = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/** The form starts from the order's customer and delivery address. */
export function courierFormOf(order: Order | undefined): CourierFormValues {
  const customer = record(order?.customerInfo);
  const address = record(record(order?.delivery).address);
  return {
    contactNumber: maskPhone(text(customer.contactNumber)),
    customerName: text(customer.name),
    zipcode: maskCep(text(address.zipcode)),
    city: text(address.city),
    state: text(address.state),
    street: text(address.street),
    neighborhood: text(address.neighborhood),
    number: text(address.number),
    complement: text(address.complement),
  };
}

const required = [formValidators.required];
export const validateCourierForm = validateWith<CourierFormValues>({
  contactNumber: [formValidators.cellphone],
  customerName: required,
  zipcode: required,
  city: required,
  state: required,
  street: required,
  neighborhood: required,
  number: required,
});

/**
 * The address sent for geocoding and then with the courier: a complement the order never had and nobody typed is
 * left out, any other goes as it is.
 */
export function courierAddressOf(values: CourierFormValues, order: Order | undefined): CourierAddress {
  const { city, neighborhood, street, state, zipcode, number, complement } = values;
  const hadComplement = typeof record(record(order?.delivery).address).complement === 'string';
  return { city, neighborhood, street, state, zipcode, number, ...(complement !== '' || hadComplement ? { complement } : {}) };
}

export function confirmedDelivery(values: CourierFormValues, address: CourierAddress, point: { lat: number; lng: number }): ConfirmedDelivery {
  return { address, point, name: values.customerName, contactNumber: values.contactNumber.replace(/\D/g, '') };
}
