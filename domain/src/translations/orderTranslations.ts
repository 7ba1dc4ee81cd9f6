/*
 * Portuguese display texts for order kinds, order states and discount kinds, each a `codeTable`
 * typed by its own enum. The tables are independent constants that share nothing but that helper.
 */
import type { OrderDiscountTypes, OrderStatus, OrderType } from '../enums/orderCodes';
import { codeTable } from './codeTable';

/** Order kinds as the WhatsApp order text names them; the screens keep their own table. */
export const domainOrderTypeTranslation = codeTable<OrderType>({
  DELIVERY: 'Entrega',
  PICKUP: 'Retirada',
  IN_STORE: 'Mesa/Comanda',
  IN_STORE_REPORT: 'Mesa/Comanda',
  EAT_IN: 'Comer no local',
  SCHEDULED_PICKUP: 'Retirada Agendada',
  SCHEDULED_DELIVERY: 'Entrega Agendada',
});

/**
 * Texts repeat: REQUESTED and IN_STORE_ORDER_REQUEST both read "Pendente", and both finished codes
 * read "Finalizado", so a text cannot be turned back into one code.
 */
export const domainOrderStatusTranslation = codeTable<OrderStatus>({
  WAITING_PAYMENT: 'Aguardando pagamento',
  REQUESTED: 'Pendente',
  ACCEPTED: 'Aceito',
  DOING: 'Preparando',
  READY_PICKUP: 'Retirada disponível',
  DELIVERING: 'Em entrega',
  FINISHED: 'Finalizado',
  CANCELED: 'Cancelado',
  REFUSED: 'Recusado',
  IN_STORE_ORDER_REQUEST: 'Pendente',
  IN_STORE_ORDER_FINISHED: 'Finalizado',
});

export const discountsTranslations = codeTable<OrderDiscountTypes>({
  CUPOM: 'Cupom',
  PDV_DISCOUNT: 'Desconto PDV',
  CASHBACK: 'Cashback usado',
  CLOSE_ORIGIN_DISCOUNT: 'Desc. mesa',
});
