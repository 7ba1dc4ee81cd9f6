export { MENU_PRODUCTS, MENU_ROUTES } from './routes';
export { CREATE_EDIT_PRODUCTS_TAB_ROUTES, type ProductBody, type ProductTabRoute } from './helpers/productForms';
export { ProductEditorContext, useProductEditor, type ProductEditor } from './screens/productEditorContext';
export { ProductFormDetailsScreen } from './screens/ProductFormDetailsScreen';
export { ProductFormOthersScreen } from './screens/ProductFormOthersScreen';
export { ProductFormPriceVariantsScreen } from './screens/ProductFormPriceVariantsScreen';
export { AddCategoryScreen } from './screens/AddCategoryScreen';
export { ChooseCategoryTypeScreen } from './screens/ChooseCategoryTypeScreen';
export { CreateShiftScreen } from './screens/CreateShiftScreen';
export { EditCategoryScreen } from './screens/EditCategoryScreen';
export { OrderCategoriesScreen } from './screens/OrderCategoriesScreen';
export { OrderProductsScreen } from './screens/OrderProductsScreen';
export { ProductListScreen } from './screens/ProductListScreen';
export { TransferProductScreen } from './screens/TransferProductScreen';
export { ShiftsComponent } from './components/ShiftsComponent';
export { OrderItems, type OrderItemsTexts } from './components/OrderItems';
export { SortableList } from './components/SortableList';
// the catalogue model lives in app/catalogue; re-exported for older imports
export type { Category, PizzaSize, PizzaTopping, Product, ProductVariant, Shift } from '../../models/catalogue';
