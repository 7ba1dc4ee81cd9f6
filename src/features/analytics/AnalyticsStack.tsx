import { screenStack } from '../../navigation/screenStack';
import { ANALYTICS_ROUTES, type AnalyticsParamList } from './routes';
import { AnalyticsFiltersScreen } from './screens/AnalyticsFiltersScreen';
import { AnalyticsHomeScreen } from './screens/AnalyticsHomeScreen';
import { StoreSessionAnalyticsScreen } from './screens/StoreSessionAnalyticsScreen';

/** The sales report with its date page, and the catalogue visits. */
export const AnalyticsStack = screenStack<AnalyticsParamList>('AnalyticsStack', {
  [ANALYTICS_ROUTES.home]: AnalyticsHomeScreen,
  [ANALYTICS_ROUTES.filters]: AnalyticsFiltersScreen,
  [ANALYTICS_ROUTES.storeSessionAnalytics]: StoreSessionAnalyticsScreen,
});
