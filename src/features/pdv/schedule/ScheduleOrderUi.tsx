/*
 * Frames the slot picker in a titled page and passes the order type and callbacks straight
 * through, keeping no state, so saving and leaving stay with the caller.
 */
import { PageLayout } from '../../../components';
import type { CartTimeSlot } from '../../../sale/cart/types';
import { ScheduleOrderComponent } from './ScheduleOrderComponent';

export interface ScheduleOrderUiProps {
  orderType?: string;
  onBack: () => void;
  onSaveSchedule: (slot: CartTimeSlot) => void;
}

export function ScheduleOrderUi({ orderType, onBack, onSaveSchedule }: ScheduleOrderUiProps) {
  return (
    <PageLayout title="Agendar pedido" onBack={onBack}>
      <ScheduleOrderComponent orderType={orderType} onSaveSchedule={onSaveSchedule} />
    </PageLayout>
  );
}
