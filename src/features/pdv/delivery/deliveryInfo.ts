import { amountFormatters, readAmount } from '@trovik/domain';
import { FeeType } from '../../../models/enums/deliveryFeeEnums';
import type { CartDeliveryInfo } from '../../../sale/cart/types';
import { EMPTY_ADDRESS_FIELDS } from '../../customers';
import type { DeliveryAddress, DeliveryFeeQuote } from './deliveryFeeService';

export type FeeMode = 'NEIGHBORHOOD' | 'DISTANCE' | 'FIXED' | 'NONE';

/** What the delivery form reads of the store document. */
export interface DeliveryStore {
  deliveryFeeEnabled?: boolean;
  deliveryFeeValue?: number | string;
  configuration?: {
    isDynamicDeliveryFeeEnabled?: boolean;
    isNeighborhoodDeliveryFeeEnabled?: boolean;
    minGeneralDeliveryTime?: number;
    maxGeneralDeliveryTime?: number;
    [key: string]: unknown;
  };
}

export interface DeliveryForm extends DeliveryAddress {
  name: string;
  contactNumber: string;
  orderType: 'DELIVERY';
  editDeliveryFeeAmount: boolean;
  updatedDeliveryFeeAmount: string;
  neighborhoodId: string;
}

export const ADDRESS_KEYS = ['street', 'number', 'neighborhood', 'complement', 'city', 'state', 'zipcode'] as const;

/** A delivery form's address with nothing typed, no neighbourhood picked and no fee typed over the quote. */
export const EMPTY_DELIVERY_ADDRESS = {
  ...EMPTY_ADDRESS_FIELDS,
  editDeliveryFeeAmount: false,
  updatedDeliveryFeeAmount: '',
  neighborhoodId: '',
} as const satisfies Omit<DeliveryForm, 'name' | 'contactNumber' | 'orderType'>;

/** What the app keeps as the answer when the question fails: nothing to charge, and a type that says so. */
export const FALLBACK_QUOTE: DeliveryFeeQuote = Object.freeze({
  feeType: FeeType.NOT_FOUND,
  feeValue: 0,
  distance: 0,
  _id: '',
  maxDeliveryTime: 0,
  minDeliveryTime: 0,
  company: '',
  menu: '',
});

/**
 * The store's fee mode. The settings keep at most one on; were two on, the quote modes win over the fixed fee,
 * as the back end answers.
 */
export function feeModeOf(store: DeliveryStore | undefined): FeeMode {
  if (store?.configuration?.isNeighborhoodDeliveryFeeEnabled) return 'NEIGHBORHOOD';
  if (store?.configuration?.isDynamicDeliveryFeeEnabled) return 'DISTANCE';
  if (store?.deliveryFeeEnabled) return 'FIXED';
  return 'NONE';
}

export const isQuoteMode = (mode: FeeMode) => mode === 'NEIGHBORHOOD' || mode === 'DISTANCE';

export function addressOf(form: DeliveryAddress): DeliveryAddress {
  return {
    street: form.street,
    number: form.number,
    neighborhood: form.neighborhood,
    complement: form.complement,
    city: form.city,
    state: form.state,
    zipcode: form.zipcode,
  };
}

/** Whether the address is complete enough to ask its fee: a neighbourhood in neighbourhood mode, else all but city and complement. */
export function shouldQuote(mode: FeeMode, form: DeliveryAddress): boolean {
  if (mode === 'NEIGHBORHOOD' && form.neighborhood !== '') return true;
  return isQuoteMode(mode) && [form.neighborhood, form.zipcode, form.number, form.street, form.state].every((value) => value !== '');
}

/** A question that failed, or an address the back end could not place: the staff must type the fee or ask again. */
export const isFailedQuote = (quote: DeliveryFeeQuote | undefined) => quote?.feeType === FeeType.NOT_FOUND;

/** The fee the screen shows: the fixed fee, or the quote's once one is held for the address. */
export function shownFee(mode: FeeMode, store: DeliveryStore | undefined, quote: DeliveryFeeQuote | undefined): number | undefined {
  if (isQuoteMode(mode)) return quote ? (readAmount(quote.feeValue) ?? 0) : undefined;
  if (mode === 'FIXED') return readAmount(store?.deliveryFeeValue) ?? 0;
  return undefined;
}

/** The manual fee in centavos; an empty field is 0. */
export const overrideAmount = (form: Pick<DeliveryForm, 'updatedDeliveryFeeAmount'>) => amountFormatters.getNumberOnly(form.updatedDeliveryFeeAmount);

/** The delivery record the cart keeps for the order. */
export function getDeliveryInfo(mode: FeeMode, store: DeliveryStore | undefined, form: DeliveryForm, quote: DeliveryFeeQuote | undefined): CartDeliveryInfo {
  const override = form.editDeliveryFeeAmount;
  if (isQuoteMode(mode)) {
    return {
      ...(quote ?? {}),
      feeType: override ? FeeType.FIXED : (quote?.feeType ?? FeeType.FIXED),
      feeValue: override ? overrideAmount(form) : (readAmount(quote?.feeValue) ?? 0),
    };
  }
  const configuration = store?.configuration ?? {};
  const info: CartDeliveryInfo = {
    feeType: FeeType.FIXED,
    feeValue: mode === 'FIXED' ? (override ? overrideAmount(form) : (readAmount(store?.deliveryFeeValue) ?? 0)) : 0,
    address: addressOf(form),
    addressString: '',
    distance: 0,
  };
  if (mode === 'FIXED') {
    if (configuration.maxGeneralDeliveryTime !== undefined) info.maxDeliveryTime = configuration.maxGeneralDeliveryTime;
    if (configuration.minGeneralDeliveryTime !== undefined) info.minDeliveryTime = configuration.minGeneralDeliveryTime;
  } else {
    info.maxDeliveryTime = configuration.maxGeneralDeliveryTime ?? 0;
    info.minDeliveryTime = configuration.minGeneralDeliveryTime ?? 0;
  }
  return info;
}

/**
 * The generic Brazilian phone mask: the digits are grouped by how many there are (8 to 13); fewer than 8 stay
 * plain, and more than 13 keep the 13-digit groups with the rest appended.
 */
export function maskGenericPhone(value: string): string {
  const d = value.replace(/\D/g, '');
  switch (d.length) {
    case 8:
      return `${d.slice(0, 4)}-${d.slice(4)}`;
    case 9:
      return `${d.slice(0, 5)}-${d.slice(5)}`;
    case 10:
      return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`;
    case 11:
      return `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7)}`;
    case 12:
      return `${d.slice(0, 3)} ${d.slice(3, 8)}-${d.slice(8)}`;
    default:
      if (d.length < 8) return d;
      return `+${d.slice(0, 2)} ${d.slice(2, 4)} ${d.slice(4, 9)}-${d.slice(9)}`;
  }
}
