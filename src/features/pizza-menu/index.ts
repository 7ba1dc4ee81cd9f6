export { PizzaCategoryForm } from './screens/PizzaCategoryForm';
export { ToppingFormScreen } from './screens/ToppingFormScreen';
export { SyncPizzaCategoriesScreen } from './screens/SyncPizzaCategoriesScreen';
export { pizzaClient, pizzaService } from './pizzaService';
// the catalogue model lives in app/catalogue; re-exported for older imports
export type { PizzaCategory, PizzaConfig, PizzaCrust, PizzaEdge, PizzaOption, PizzaSize, PizzaToppingView } from '../../models/catalogue';
