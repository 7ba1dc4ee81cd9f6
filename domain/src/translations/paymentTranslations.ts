import type { PaymentMethodType } from '../enums/paymentCodes';
import { codeTable } from './codeTable';

export const paymentMethodTranslation = codeTable<PaymentMethodType>({
  PIX_ONLINE: 'Pix Online',
  CREDIT: 'Cartão de crédito',
  PIX: 'Transferência Pix',
  MONEY: 'Dinheiro',
  DEBIT: 'Cartão de débito',
  VOUCHER: 'Cartão refeição (VR/TICKET/ALELO)',
  PAY_LATER: 'Fiado',
  MEAL_VOUCHER: 'Vale refeição',
  CASH: 'Dinheiro',
  FOOD_VOUCHER: 'Vale alimentação',
  GIFT_CARD: 'Gift card',
  DIGITAL_WALLET: 'Carteira digital',
  OTHER: 'Outros',
  EXTERNAL: 'Externo',
  OTHER_VOUCHER: 'Vale',
});

/**
 * Printed on the table-bill receipt. Only the card and Pix texts lose their accents here;
 * the two "Vale" texts keep theirs (receipt printing strips accents on its own).
 */
export const paymentMethodTranslationWithoutAccents = codeTable<PaymentMethodType>({
  PIX_ONLINE: 'Pix Online',
  CREDIT: 'Cartao de credito',
  PIX: 'Transferencia Pix',
  MONEY: 'Dinheiro',
  DEBIT: 'Cartao de debito',
  VOUCHER: 'Cartao refeicao (VR/TICKET/ALELO)',
  PAY_LATER: 'Fiado',
  MEAL_VOUCHER: 'Vale refeição',
  CASH: 'Dinheiro',
  FOOD_VOUCHER: 'Vale alimentação',
  GIFT_CARD: 'Gift card',
  DIGITAL_WALLET: 'Carteira digital',
  OTHER: 'Outros',
  EXTERNAL: 'Externo',
  OTHER_VOUCHER: 'Vale',
});
