import { placeholderStack } from '../../app/navigation/PlaceholderScreen';
import { GLOBAL_COMPLEMENTS_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const GlobalComplementsStack = placeholderStack('GlobalComplementsStack', [
  { name: GLOBAL_COMPLEMENTS_ROUTES.list, title: 'Complementos' },
]);
