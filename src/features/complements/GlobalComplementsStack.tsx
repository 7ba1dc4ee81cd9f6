import { screenStack } from '../../navigation/screenStack';
import { GLOBAL_COMPLEMENTS_ROUTES, type GlobalComplementsParamList } from './routes';
import { GlobalComplementForm } from './screens/editor/GlobalComplementForm';
import { ComplementListScreen } from './screens/list/ComplementListScreen';
import { OrderComplementItemsScreen } from './screens/order/OrderComplementItemsScreen';
import { OrderGroupsScreen } from './screens/order/OrderGroupsScreen';

/** Opened from outside straight on a screen, the stack holds only that screen: back leaves it. */
export const GlobalComplementsStack = screenStack<GlobalComplementsParamList>('GlobalComplementsStack', {
  [GLOBAL_COMPLEMENTS_ROUTES.list]: ComplementListScreen,
  [GLOBAL_COMPLEMENTS_ROUTES.add]: GlobalComplementForm,
  [GLOBAL_COMPLEMENTS_ROUTES.order]: OrderGroupsScreen,
  [GLOBAL_COMPLEMENTS_ROUTES.orderGroupItems]: OrderComplementItemsScreen,
});
