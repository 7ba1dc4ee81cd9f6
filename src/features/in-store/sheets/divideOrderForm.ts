import { divideAmount } from '@trovik/domain';
import type { FieldValidators } from '../../../components';

export interface DivideOrderForm extends Record<string, unknown> {
  /** The number of people as typed. */
  divideQuantity: string;
}

export const DIVIDE_QUANTITY_NOT_POSITIVE = 'A quantidade de pessoas deve ser maior que 0.';
export const DIVIDE_QUANTITY_NOT_WHOLE = 'A quantidade de pessoas deve ser um número inteiro.';

/** The typed text as a number ("2,0" and "2" alike); not a number gives NaN. */
export function typedQuantity(text: string): number {
  const trimmed = text.trim().replace(',', '.');
  return trimmed === '' ? Number.NaN : Number(trimmed);
}

/** A bill is split among a whole number of people, at least one. */
export const divideOrderValidators: FieldValidators<DivideOrderForm> = {
  divideQuantity: [
    (value) => !(typedQuantity(String(value ?? '')) > 0) && DIVIDE_QUANTITY_NOT_POSITIVE,
    (value) => !Number.isInteger(typedQuantity(String(value ?? ''))) && DIVIDE_QUANTITY_NOT_WHOLE,
  ],
};

/** What each person pays for the text typed, to the nearest centavo; 0 while the text is not a valid count. */
export function amountPerPerson(total: number, text: string): number {
  const quantity = typedQuantity(text);
  return quantity > 0 && Number.isInteger(quantity) ? divideAmount(total, quantity) : 0;
}
