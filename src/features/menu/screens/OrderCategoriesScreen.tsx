import { menuService } from '../../../api/services/menuService';
import { OrderItems } from '../components/OrderItems';
import { useOrderingScreen } from '../hooks/useOrderingScreen';
import { useStore } from '../../../session/store';
import { orderEntriesOf } from '../helpers/orderEntries';

export function OrderCategoriesScreen() {
  const { store, storeId } = useStore();
  const screen = useOrderingScreen(orderEntriesOf(store.categories), (items) => menuService.orderCategories(items.map((item) => ({ ...item })), storeId));
  return <OrderItems kind="categorias" {...screen} />;
}
