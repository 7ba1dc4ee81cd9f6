export { MENU_PRODUCTS, MENU_ROUTES } from './routes';
export { MenuStack } from './MenuStack';
export { ShiftsComponent } from './components/ShiftsComponent';
export { OrderItems, type OrderItemsTexts } from './components/OrderItems';
export { SortableList } from './components/SortableList';
export type { Category, PizzaSize, PizzaTopping, Product, ProductVariant, Shift } from './types';
