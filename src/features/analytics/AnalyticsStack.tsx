import { placeholderStack } from '../../app/navigation/PlaceholderScreen';
import { ANALYTICS_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const AnalyticsStack = placeholderStack('AnalyticsStack', [
  { name: ANALYTICS_ROUTES.home, title: 'Relatório de vendas' },
  { name: ANALYTICS_ROUTES.filters, title: 'Filtros' },
  { name: ANALYTICS_ROUTES.storeSessionAnalytics, title: 'Visitas do catálogo' },
]);
