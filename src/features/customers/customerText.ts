import { maskPhone } from '@trovik/domain';
import type { Address, Customer } from './types';

/** Not empty, and only digits, blanks, dashes and parentheses. */
export function isPhoneLike(text: string): boolean {
  return /^[0-9 ()-]+$/.test(text);
}

/** What the search field shows for what was typed: a phone-like text through the phone mask, any other as typed. */
export function searchFieldText(typed: string): string {
  return isPhoneLike(typed) ? maskPhone(typed) : typed;
}

/** The search sheet's term for the text it shows: the digits of a phone-like text, any other unchanged. */
export function searchSheetTerm(shown: string): string {
  return isPhoneLike(shown) ? shown.replace(/\D/g, '') : shown;
}

/** "Rua, 12 - Bairro / Cidade". */
export function addressLine(address: Address): string {
  return `${address.street ?? ''}, ${address.number ?? ''} - ${address.neighborhood ?? ''} / ${address.city ?? ''}`;
}

/** The addresses the cards show: those with a city. */
export const addressesWithCity = (customer: Customer) => (customer.addresses ?? []).filter((address) => !!address.city);

/** The card's first line: the name, " - " and the masked phone (nothing after the dash without a phone). */
export const customerTitle = (customer: Customer) => `${customer.name} - ${maskPhone(customer.phoneNumber ?? '')}`;

/** The centavos the customer owes, or nothing when the pay-later balance is 0 or more. */
export function debtOf(customer: Customer): number | null {
  const balance = typeof customer.payLaterTotalAmount === 'number' ? customer.payLaterTotalAmount : 0;
  return balance < 0 ? balance : null;
}
