/*
 * Feeds the store's categories to the shared ordering hook, whose result drives the list. The
 * callback passes the catalogue client a shallow copy of each item, not the hook's own objects.
 */
import { catalogueClient } from '../../../api/services/menuService';
import { OrderItems } from '../components/OrderItems';
import { useOrderingScreen } from '../hooks/useOrderingScreen';
import { useStore, useStoreClient } from '../../../session/store';
import { orderEntriesOf } from '../helpers/orderEntries';

export function OrderCategoriesScreen() {
  const { store } = useStore();
  const catalogue = useStoreClient(catalogueClient);
  const screen = useOrderingScreen(orderEntriesOf(store.categories), (items) => catalogue.orderCategories(items.map((item) => ({ ...item }))));
  return <OrderItems kind="categorias" {...screen} />;
}
