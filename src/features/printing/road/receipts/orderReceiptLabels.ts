/*
 * Maps order type and payment method codes to the Portuguese words printed on the order receipt,
 * spelled without accents. Callers look them up through translateCode.
 */
import { codeTable, type OrderType, type PaymentMethodType } from '@trovik/domain';

/**
 * Printed at double width, so on 32-column paper a label over 16 characters wraps, as "Salao -
 * Consumo Final" does.
 */
export const orderReceiptTypeLabels = codeTable<OrderType>({
  PICKUP: 'Retirada',
  DELIVERY: 'Entrega',
  IN_STORE: 'Salao',
  IN_STORE_REPORT: 'Salao - Consumo Final',
  EAT_IN: 'Comer no local',
  SCHEDULED_DELIVERY: 'Entrega Agendada',
  SCHEDULED_PICKUP: 'Retirada Agendada',
});

/** The order receipt's own payment words (shorter than the screens'). */
export const orderReceiptPaymentLabels = codeTable<PaymentMethodType>({
  PIX_ONLINE: 'Pix online',
  MONEY: 'Dinheiro',
  CREDIT: 'Credito',
  DEBIT: 'Debito',
  PIX: 'Pix',
  VOUCHER: 'Vale Refeicao',
  CASH: 'Dinheiro',
  DIGITAL_WALLET: 'Carteira digital',
  FOOD_VOUCHER: 'Vale alimentacao',
  GIFT_CARD: 'Cartao presente',
  MEAL_VOUCHER: 'Vale refeicao',
  OTHER: 'Outros',
  EXTERNAL: 'Externo',
  OTHER_VOUCHER: 'Vale',
  PAY_LATER: 'Fiado',
});
