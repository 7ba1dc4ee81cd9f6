export { PizzaCategoryForm } from './screens/PizzaCategoryForm';
export { ToppingFormScreen } from './screens/ToppingFormScreen';
export { SyncPizzaCategoriesScreen } from './screens/SyncPizzaCategoriesScreen';
export { pizzaService } from './pizzaService';
export type { PizzaCategory, PizzaConfig, PizzaCrust, PizzaEdge, PizzaOption, PizzaSize, PizzaTopping } from './types';
export { lowImageUrl, uploadPicture } from './helpers/pictureUpload';
