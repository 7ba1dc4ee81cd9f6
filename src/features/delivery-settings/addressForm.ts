import { formValidators, validateWith } from '../../components';
import type { MenuAddress } from '../../models/types/menu';

/** The store's address as the confirmation page edits it; keys it does not show ride along unchanged. */
export interface AddressFormValues {
  zipcode: string;
  street: string;
  number: string;
  neighborhood: string;
  city: string;
  state: string;
  [key: string]: unknown;
}

export type AddressErrors = Partial<Record<'zipcode' | 'street' | 'number' | 'city', string>>;

export const ZIP_CODE_LENGTH = 8;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function initialAddress(address: MenuAddress | null | undefined): AddressFormValues {
  // the point is the back end's to set from the address
  const { coordinates, ...rest } = address ?? {};
  void coordinates;
  return {
    ...rest,
    zipcode: text(rest.zipcode),
    street: text(rest.street),
    number: text(rest.number),
    neighborhood: text(rest.neighborhood),
    city: text(rest.city),
    state: text(rest.state),
  };
}

export const validateAddress = validateWith<AddressFormValues>({
  zipcode: [formValidators.required],
  street: [formValidators.required],
  number: [formValidators.required],
  city: [formValidators.required],
}) as (values: AddressFormValues) => AddressErrors;
