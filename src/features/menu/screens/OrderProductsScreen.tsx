import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { menuService } from '../../../api/services/menuService';
import { OrderItems } from '../components/OrderItems';
import { isPizzaCategory } from '../helpers/formatCategoriesToContainer';
import { useOrderingScreen } from '../hooks/useOrderingScreen';
import type { OrderItem } from '../../../models/catalogue/types';

type Params = { params: { products: OrderItem[]; categoryId: string; id: string } };

/** Orders the products of a common category or the flavours of a pizza category; both go to the products path. */
export function OrderProductsScreen() {
  const { params } = useRoute<RouteProp<Params, 'params'>>();
  const { selectedMenu } = useAccountInfo();
  const category = (selectedMenu?.categories ?? []).find((c) => c._id === params.categoryId);
  const screen = useOrderingScreen(params.products, (items) =>
    menuService.orderProducts(items.map((item) => ({ ...item })), params.id, params.categoryId),
  );
  return (
    <OrderItems
      kind={isPizzaCategory(category) ? 'sabores' : 'produtos'}
      items={screen.items}
      onDragEnd={screen.setItems}
      onBack={screen.onBack}
      saving={screen.saving}
      onSave={screen.onSave}
    />
  );
}
