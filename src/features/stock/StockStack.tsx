import { placeholderStack } from '../../app/navigation/PlaceholderScreen';
import { STOCK_MANAGEMENT_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const StockStack = placeholderStack('StockStack', [
  { name: STOCK_MANAGEMENT_ROUTES.stockList, title: 'Estoque' },
]);
