import { useRoute, type RouteProp } from '@react-navigation/native';
import { menuService } from '../../../api/services/menuService';
import { OrderItems } from '../components/OrderItems';
import { useOrderingScreen } from '../hooks/useOrderingScreen';
import type { OrderItem } from '../../../models/catalogue/types';

type Params = { params: { categories: OrderItem[]; categoryId?: string; id: string } };

export function OrderCategoriesScreen() {
  const { params } = useRoute<RouteProp<Params, 'params'>>();
  const screen = useOrderingScreen(params.categories, (items) => menuService.orderCategories(items.map((item) => ({ ...item })), params.id));
  return (
    <OrderItems
      kind="categorias"
      items={screen.items}
      onDragEnd={screen.setItems}
      onBack={screen.onBack}
      saving={screen.saving}
      onSave={screen.onSave}
    />
  );
}
