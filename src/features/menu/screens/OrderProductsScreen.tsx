import { catalogueClient } from '../../../api/services/menuService';
import { OrderItems } from '../components/OrderItems';
import { isPizzaCategory } from '../helpers/formatCategoriesToContainer';
import { useOrderingScreen } from '../hooks/useOrderingScreen';
import { findStoreCategory } from '../../../models/catalogue';
import type { StackScreenProps } from '../../../navigation/params';
import { useStore, useStoreClient } from '../../../session/store';
import { orderEntriesOf } from '../helpers/orderEntries';
import type { MenuParamList } from '../routes';

/** Orders the products of a common category or the flavours of a pizza category; both go to the products path. */
export function OrderProductsScreen({ route }: StackScreenProps<MenuParamList, 'menu.product.order'>) {
  const { categoryId } = route.params;
  const { store } = useStore();
  const catalogue = useStoreClient(catalogueClient);
  const category = findStoreCategory(store, categoryId);
  // a pizza category orders its flavours
  const entries = orderEntriesOf(isPizzaCategory(category) ? category?.pizza?.toppings : category?.products);
  const screen = useOrderingScreen(entries, (items) =>
    catalogue.orderProducts(items.map((item) => ({ ...item })), categoryId),
  );
  return (
    <OrderItems
      kind={isPizzaCategory(category) ? 'sabores' : 'produtos'}
      {...screen}
    />
  );
}
