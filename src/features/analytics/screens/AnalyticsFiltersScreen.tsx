/*
 * Keeps the tapped days in the page's own state, started from the saved range, and saves them
 * through `onFilter` alone, so going back drops them.
 */
import { useState } from 'react';
import { localDay, pickedRange, tapDay, type DayPicking } from '../calendarPicking';
import { todayText, useAnalyticsFilter } from '../useAnalyticsFilter';
import { AnalyticsFiltersUi } from './AnalyticsFiltersUi';
import { useStackNavigation } from '../../../navigation/params';
import type { AnalyticsParamList } from '../routes';

/** Picks the report's range of days; only "Filtrar" changes it. */
export function AnalyticsFiltersScreen() {
  const navigation = useStackNavigation<AnalyticsParamList>();
  // The initializer runs once, on mount, and turns the saved timestamps into calendar days.
  const [picking, setPicking] = useState<DayPicking>(() => {
    const { startDate, endDate } = useAnalyticsFilter.getState();
    return { firstDay: localDay(startDate), lastDay: localDay(endDate) };
  });
  const [today] = useState(todayText);

  const onFilter = () => {
    const range = pickedRange(picking);
    // Without a picked range the saved one stays, and the page closes all the same.
    if (range) useAnalyticsFilter.getState().setDates(range[0], range[1]);
    navigation.goBack();
  };

  return (
    <AnalyticsFiltersUi
      picking={picking}
      today={today}
      onTapDay={(day) => setPicking((current) => tapDay(current, day))}
      onFilter={onFilter}
      onBack={() => navigation.goBack()}
    />
  );
}
