import type { MenuView } from '../../models/types/menu';

/** Whether the store has its orders notified on WhatsApp, where a fee "a combinar" is agreed; absent reads as no. */
export function notifiesOnWhatsApp(store: MenuView | undefined): boolean {
  const order = store?.configuration?.order as { shouldNotifyOnWhatapp?: unknown } | undefined;
  return order?.shouldNotifyOnWhatapp === true;
}
