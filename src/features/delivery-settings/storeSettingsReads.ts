import type { Menu } from '../../models/types/menu';

/** Whether the store has its orders notified on WhatsApp, where a fee "a combinar" is agreed; absent reads as no. */
export function notifiesOnWhatsApp(store: Menu | undefined): boolean {
  const order = store?.configuration?.order as { shouldNotifyOnWhatapp?: unknown } | undefined;
  return order?.shouldNotifyOnWhatapp === true;
}
