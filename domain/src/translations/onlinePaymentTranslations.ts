/*
 * Portuguese display texts for the states of an online payment, in one table typed by its code
 * enum and built by the shared `codeTable` helper.
 */
import type { TROVIK_ONLINE_PAYMENT_STATUS } from '../enums/onlinePaymentCodes';
import { codeTable } from './codeTable';

export const paymentOnlineStatusTranslation = codeTable<TROVIK_ONLINE_PAYMENT_STATUS>({
  pending: 'pendente',
  approved: 'aprovado',
  authorized: 'autorizado',
  in_progress: 'em análise',
  in_mediation: 'em mediação',
  rejected: 'rejeitado',
  cancelled: 'cancelado',
  refunded: 'reembolsado',
  charged_back: 'estorno',
});
