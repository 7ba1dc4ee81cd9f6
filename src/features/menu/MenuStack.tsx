import { placeholderStack } from '../../app/navigation/PlaceholderScreen';
import { MENU_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const MenuStack = placeholderStack('MenuStack', [
  { name: MENU_ROUTES.menuProducts, title: 'Cardápio' },
]);
