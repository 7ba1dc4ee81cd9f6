import { maskPhone } from '@trovik/domain';
import type { FormikErrors } from 'formik';
import { formValidators } from '../../components';
import { maskCep } from '../../platform/postal-code';
import type { Address, Customer, CustomerBody } from './types';

/** The create and edit forms: the phone and the postal code as the fields show them (masked). */
export type CustomerFormValues = {
  name: string;
  phoneNumber: string;
  zipcode: string;
  street: string;
  number: string;
  neighborhood: string;
  complement: string;
  city: string;
  state: string;
};

/** The seven text fields of an address, none typed yet. */
export const EMPTY_ADDRESS_FIELDS = { zipcode: '', street: '', number: '', neighborhood: '', complement: '', city: '', state: '' } as const;

export const EMPTY_CUSTOMER_FORM: CustomerFormValues = { name: '', phoneNumber: '', ...EMPTY_ADDRESS_FIELDS };

/** The edit form starts from the customer's name, masked phone and first address. */
export function formFromCustomer(customer: Customer): CustomerFormValues {
  const first: Address = customer.addresses?.[0] ?? {};
  return {
    name: customer.name ?? '',
    phoneNumber: maskPhone(customer.phoneNumber ?? ''),
    zipcode: maskCep(first.zipcode ?? ''),
    street: first.street ?? '',
    number: first.number ?? '',
    neighborhood: first.neighborhood ?? '',
    complement: first.complement ?? '',
    city: first.city ?? '',
    state: first.state ?? '',
  };
}

function formAddress(values: CustomerFormValues): Required<Address> {
  const { city, complement, neighborhood, number, state, street, zipcode } = values;
  return { city, complement, neighborhood, number, state, street, zipcode };
}

const phoneDigits = (masked: string) => masked.replace(/\D/g, '');

/** A new customer with one address from the form; the form has no complement field, so it goes empty. */
export function createCustomerBody(values: CustomerFormValues): Required<CustomerBody> {
  return {
    name: values.name,
    phoneNumber: phoneDigits(values.phoneNumber),
    addresses: [{ ...formAddress(values), complement: '' }],
  };
}

/**
 * The edited customer: the form's address in place of the first one, and every further address sent back as it
 * was, since the back end replaces the list whole.
 */
export function editCustomerBody(customer: Customer, values: CustomerFormValues): Required<CustomerBody> {
  return {
    name: values.name,
    phoneNumber: phoneDigits(values.phoneNumber),
    addresses: [formAddress(values), ...(customer.addresses ?? []).slice(1)],
  };
}

const message = (result: string | false | null | undefined) => (result ? result : undefined);

export function validateCustomerForm(values: CustomerFormValues): FormikErrors<CustomerFormValues> {
  const errors: FormikErrors<CustomerFormValues> = {
    name: message(formValidators.required(values.name, values)),
    phoneNumber: message(formValidators.required(values.phoneNumber, values)),
    zipcode: message(formValidators.maxLength(8)(values.zipcode, values)),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, value]) => value !== undefined));
}

/** The create sheet: a name and a phone that reads as a Brazilian number. */
export type QuickCustomerFormValues = {
  name: string;
  phoneNumber: string;
};

export function validateQuickCustomerForm(values: QuickCustomerFormValues): FormikErrors<QuickCustomerFormValues> {
  const errors: FormikErrors<QuickCustomerFormValues> = {
    name: message(formValidators.required(values.name, values)),
    phoneNumber: message(formValidators.cellphone(values.phoneNumber, values)),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, value]) => value !== undefined));
}
