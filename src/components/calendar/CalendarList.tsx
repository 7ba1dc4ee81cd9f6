import { ActivityIndicator } from 'react-native';
import { lazyComponent } from '../lazy/lazyComponent';
import { colors } from '../theme/colors';

export type { DateData } from 'react-native-calendars';

/**
 * The calendar list of react-native-calendars, in pt-BR. The library and the date code it brings are fetched the
 * first time a calendar is drawn.
 */
export const CalendarList = lazyComponent(
  () => import('./CalendarListView'),
  'CalendarListView',
  <ActivityIndicator size="large" color={colors.primary} />,
);
