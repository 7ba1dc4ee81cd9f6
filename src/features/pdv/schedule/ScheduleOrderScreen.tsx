import { useNavigation, useRoute } from '@react-navigation/native';
import { useCart } from '../../../sale/cart/CartProvider';
import type { CartTimeSlot } from '../../../sale/cart/types';
import { ScheduleOrderUi } from './ScheduleOrderUi';

export interface ScheduleOrderParams {
  orderType?: string;
}

/** Books the cart into a half-hour slot for the order type the cart screen is selling. */
export function ScheduleOrderScreen() {
  const navigation = useNavigation();
  const params = useRoute().params as ScheduleOrderParams | undefined;
  const { onScheduleOrder } = useCart();
  const onSaveSchedule = (slot: CartTimeSlot) => {
    onScheduleOrder(slot);
    navigation.goBack();
  };
  return <ScheduleOrderUi orderType={params?.orderType} onBack={() => navigation.goBack()} onSaveSchedule={onSaveSchedule} />;
}
