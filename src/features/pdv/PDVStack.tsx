import { placeholderStack } from '../../app/navigation/PlaceholderScreen';
import { CartProvider } from './cart/CartProvider';
import { PDV_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
const PDVNavigator = placeholderStack('PDVNavigator', [{ name: PDV_ROUTES.productList, title: 'Vender' }]);

/** Each mounted point of sale (the "Vender" tab, every opening of the root route) keeps a cart of its own, lost when it closes. */
export function PDVStack() {
  return (
    <CartProvider>
      <PDVNavigator />
    </CartProvider>
  );
}
