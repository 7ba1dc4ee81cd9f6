import { codeTable, CouponTypes, OrderStatus as DomainOrderStatus, type OrderType } from '@trovik/domain';

// The app never sets or shows WAITING_PAYMENT, so its copy of the statuses leaves it out.
const { WAITING_PAYMENT: _waitingPayment, ...appOrderStatus } = DomainOrderStatus;

export const OrderStatus = Object.freeze(appOrderStatus);
export type OrderStatus = Exclude<DomainOrderStatus, typeof DomainOrderStatus.WAITING_PAYMENT>;

/** The order detail's name for the coupon kinds; the codes are the package's. */
export const CouponType = CouponTypes;
export type CouponType = CouponTypes;

/** Status names of the screens (board cards, order detail, order list). */
export const orderStatusTranslation = codeTable<OrderStatus>({
  REQUESTED: 'Esperando aceitação',
  ACCEPTED: 'Aceito',
  DOING: 'Preparando',
  READY_PICKUP: 'Retirada Disponível',
  DELIVERING: 'Saiu para entrega',
  FINISHED: 'Finalizado',
  CANCELED: 'Cancelado',
  REFUSED: 'Recusado',
  IN_STORE_ORDER_REQUEST: 'Solicitado',
  IN_STORE_ORDER_FINISHED: 'Finalizado',
});

/** Order kinds as the screens name them; the WhatsApp text uses the package's own table. */
export const orderTypeTranslation = codeTable<OrderType>({
  DELIVERY: 'Entrega',
  PICKUP: 'Retirada',
  IN_STORE: 'Salão - Consumo na mesa',
  IN_STORE_REPORT: 'Salão - Consumo Final',
  EAT_IN: 'Comer no local',
  SCHEDULED_PICKUP: 'Retirada Agendada',
  SCHEDULED_DELIVERY: 'Entrega Agendada',
});
