import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { amountFormatters } from '../../models/formatters';
import type { Customer } from '../customers';

/** The signed balance in centavos: below 0 the customer owes, above 0 holds a credit; absent counts as 0. */
export const balanceOf = (customer: Pick<Customer, 'payLaterTotalAmount'>): number =>
  typeof customer.payLaterTotalAmount === 'number' && Number.isFinite(customer.payLaterTotalAmount) ? customer.payLaterTotalAmount : 0;

/** What the customer owes (0 when nothing). */
export const owedBy = (customer: Pick<Customer, 'payLaterTotalAmount'>): number => Math.max(0, -balanceOf(customer));

export type BalanceTone = 'debt' | 'credit' | 'settled';

/** "Total fiado": a minus sign only for a debt; a credit is shown as the amount held for the customer. */
export function totalPayLaterText(customer: Pick<Customer, 'payLaterTotalAmount'>): { text: string; tone: BalanceTone } {
  const balance = balanceOf(customer);
  const formatted = amountFormatters.getFormattedAmount(Math.abs(balance));
  if (balance < 0) return { text: `-${formatted}`, tone: 'debt' };
  return { text: formatted, tone: balance > 0 ? 'credit' : 'settled' };
}

/** "05 de março 2025 às 14:30", in the phone's local time. */
export const entryDateText = (createdAt: string) => {
  const date = dayjs(createdAt);
  return date.isValid() ? date.locale('pt-br').format('DD [de] MMMM YYYY [às] HH:mm') : '';
};
