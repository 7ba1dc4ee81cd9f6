/*
 * Draws a calendar on which the picked range shows as a coloured band, with a button to apply it.
 * The page holds no picking of its own: a tap goes up through `onTapDay`, the caller answers with
 * a new `picking`, and that is turned into the marks the calendar hands to each day cell.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CalendarList, type DateData } from '../../../components/calendar/CalendarList';
import { Button, colors, FontSize, FontWeight, PageLayout, styleConstants, Typography } from '../../../components';
import { periodMarks, type DayPicking, type PeriodMark } from '../calendarPicking';
import type { DayText } from '../useAnalyticsFilter';

/** The calendar offers the current month and the 12 before it. */
const PAST_MONTHS = 12;

export interface AnalyticsFiltersUiProps {
  picking: DayPicking;
  today: DayText;
  onTapDay: (day: DayText) => void;
  onFilter: () => void;
  onBack: () => void;
}

interface CalendarDayProps {
  date?: DateData;
  state?: string;
  marking?: Partial<PeriodMark>;
  onPress?: (date?: DateData) => void;
}

/** A day of the calendar; the picked days are drawn in the primary colour with white text. */
function CalendarDay({ date, state, marking, onPress }: CalendarDayProps) {
  // The calendar may render a cell without a date; nothing is drawn for it.
  if (!date) return null;
  // A colour in the marking is what tells a picked day from the rest, and screen readers get it as
  // `selected`.
  const marked = marking?.color !== undefined;
  const disabled = state === 'disabled';
  return (
    <Pressable
      testID={`calendar-day-${date.dateString}`}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: marked }}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      style={[
        styles.day,
        marked && { backgroundColor: marking.color },
        marking?.startingDay === true && styles.start,
        marking?.endingDay === true && styles.end,
      ]}
    >
      <Typography
        size={FontSize.small}
        weight={marked ? FontWeight.Bold : FontWeight.Regular}
        color={marked ? (marking.textColor ?? colors.white) : disabled ? colors.textGray : colors.black}
      >
        {String(date.day)}
      </Typography>
    </Pressable>
  );
}

/** The date page of the sales report: a calendar of past months on which a range of days is tapped. */
export function AnalyticsFiltersUi({ picking, today, onTapDay, onFilter, onBack }: AnalyticsFiltersUiProps) {
  // The padding is taken off on both sides: with a padding of 16, a window 400 wide would give a
  // calendar of 368.
  const { width } = useWindowDimensions();
  // Memoized so that the calendar gets the same marks object until the picking changes.
  const markedDates = useMemo(() => periodMarks(picking, colors.primary, colors.white), [picking]);
  return (
    <PageLayout title="Selecione uma data" onBack={onBack}>
      <View style={styles.content}>
        <CalendarList
          testID="analytics-calendar"
          style={styles.calendar}
          calendarWidth={width - 2 * styleConstants.padding}
          current={today}
          pastScrollRange={PAST_MONTHS}
          futureScrollRange={0}
          maxDate={today}
          firstDay={0}
          monthFormat="MMM yyyy"
          markingType="period"
          markedDates={markedDates}
          dayComponent={CalendarDay}
          onDayPress={(day: DateData) => onTapDay(day.dateString)}
          hideExtraDays
        />
        <Button title="Filtrar" onPress={onFilter} />
      </View>
    </PageLayout>
  );
}

/**
 * A radius of 16 is half the height of 32, so the band ends in half circles. A range of one day
 * gets both `start` and `end` and is rounded on both sides.
 */
const styles = StyleSheet.create({
  content: { flex: 1, gap: 12 },
  calendar: { flex: 1 },
  day: { alignSelf: 'stretch', height: 32, alignItems: 'center', justifyContent: 'center' },
  start: { borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
  end: { borderTopRightRadius: 16, borderBottomRightRadius: 16 },
});
