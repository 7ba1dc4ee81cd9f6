import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { useCart } from '../../../sale/cart/CartProvider';
import type { CartTimeSlot } from '../../../sale/cart/types';
import type { PdvParamList } from '../routes';
import { ScheduleOrderUi } from './ScheduleOrderUi';


/** Books the cart into a half-hour slot for the order type the cart screen is selling. */
export function ScheduleOrderScreen() {
  const navigation = useStackNavigation<PdvParamList>();
  const params = useStackRoute<PdvParamList, 'pdv.scheduleOrder'>().params;
  const { onScheduleOrder } = useCart();
  const onSaveSchedule = (slot: CartTimeSlot) => {
    onScheduleOrder(slot);
    navigation.goBack();
  };
  return <ScheduleOrderUi orderType={params?.orderType} onBack={() => navigation.goBack()} onSaveSchedule={onSaveSchedule} />;
}
