import type { LocalNotification } from '../../../platform/notifications';
import { NotificationTypes } from '@trovik/domain';
import type { ReceiptOrder } from './receipts/receiptData';

export const ORDERS_CHANNEL_ID = 'orders';

const displayIdOf = (order: ReceiptOrder) => (order.displayId === undefined || order.displayId === null ? '' : String(order.displayId));

// Pressing either notification opens the order, where it can be printed by hand.
function orderData(order: ReceiptOrder): Record<string, string> {
  return { payload: JSON.stringify(order), type: NotificationTypes.ORDER_CREATED };
}

const sound = { android: { channelId: ORDERS_CHANNEL_ID, sound: 'notification' }, ios: { sound: 'notification.wav' } };

/** The notification that rings for a new order. */
export function newOrderNotification(order: ReceiptOrder): LocalNotification {
  return { title: `Novo pedido #${displayIdOf(order)}`, body: 'Pressione para ver os detalhes!', data: orderData(order), ...sound };
}

/** One notice per order: a later failure of the same order replaces it, and printing the order takes it away. */
export const printNoticeId = (order: ReceiptOrder) => `print-notice-${typeof order._id === 'string' ? order._id : displayIdOf(order)}`;

/** The notice that stands for every order not printed once there are too many to show one each. */
export const FAILED_PRINTS_NOTICE_ID = 'print-notice-all';
/** Beside it, the one that stands for every order that may not have printed. */
export const UNCERTAIN_PRINTS_NOTICE_ID = 'print-notice-all-uncertain';
/** The `type` of those notices' data: pressing either opens the list of those orders. */
export const FAILED_PRINTS_TYPE = 'PRINT_FAILURES';

const groupNotice = (id: string, title: string, body: string): LocalNotification => ({
  id,
  title,
  body,
  data: { type: FAILED_PRINTS_TYPE },
  keepUntilDismissed: true,
  ...sound,
});

/** Stands for `count` orders whose automatic print failed. */
export function failedPrintsNotification(count: number): LocalNotification {
  const title = count === 1 ? '1 pedido não foi impresso' : `${count} pedidos não foram impressos`;
  return groupNotice(FAILED_PRINTS_NOTICE_ID, title, 'Pressione para ver os pedidos e imprimi-los.');
}

/** Stands for `count` orders whose print may be on paper (the printer stopped answering while it was being sent). */
export function uncertainPrintsNotification(count: number): LocalNotification {
  const title = count === 1 ? '1 pedido pode não ter sido impresso' : `${count} pedidos podem não ter sido impressos`;
  return groupNotice(UNCERTAIN_PRINTS_NOTICE_ID, title, 'Confira na impressora; pressione para ver os pedidos e imprimir os que não saíram.');
}

/**
 * Tells the store that an automatic print failed, so somebody prints the order by hand. It stays until
 * dismissed, and pressing it opens the order, where "Imprimir" prints it again.
 */
export function printFailedNotification(order: ReceiptOrder): LocalNotification {
  return {
    id: printNoticeId(order),
    title: `Falha ao imprimir pedido #${displayIdOf(order)}`,
    body: 'Confira a impressora e imprima o pedido pelo app.',
    data: orderData(order),
    keepUntilDismissed: true,
    ...sound,
  };
}

/** A print that may or may not be on paper (the printer stopped answering while it was being sent). */
export function printUncertainNotification(order: ReceiptOrder): LocalNotification {
  return {
    id: printNoticeId(order),
    title: `Pedido #${displayIdOf(order)} pode não ter sido impresso`,
    body: 'Confira na impressora; se não saiu, imprima o pedido pelo app.',
    data: orderData(order),
    keepUntilDismissed: true,
    ...sound,
  };
}
