export { MENU_PRODUCTS, MENU_ROUTES } from './routes';
export { MenuStack } from './MenuStack';
export { ShiftsComponent } from './components/ShiftsComponent';
export { OrderItems, type OrderItemsTexts } from './components/OrderItems';
export { SortableList } from './components/SortableList';
// the catalogue model lives in app/catalogue; re-exported for older imports
export type { Category, PizzaSize, PizzaTopping, Product, ProductVariant, Shift } from '../../app/catalogue';
