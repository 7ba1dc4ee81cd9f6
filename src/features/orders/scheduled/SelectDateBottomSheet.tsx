/*
 * Lets the user pick a day from a calendar limited to a fixed range. A tap changes only the
 * sheet's own state; "Selecionar" passes the day to onSelectDate and closes the sheet, while
 * closing it otherwise drops the choice. The order marks and the choice travel together in
 * markedDates, from which the calendar gives CalendarDay the marking it draws.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, useColorScheme, useWindowDimensions, View } from 'react-native';
import { CalendarList, type DateData } from '../../../components/calendar/CalendarList';
import { BottomSheetLayout, Button, colors, FontSize, FontWeight, styleConstants, Typography, useBottomSheet } from '../../../components';
import { calendarRange, dayOf, monthsBetween, type DayText } from './scheduleDays';

export interface SelectDateBottomSheetProps {
  /**
   * Read on the first render only; a later change of this prop moves neither the calendar nor the
   * choice.
   */
  initialSelectedDate: Date;
  /**
   * Texts such as 2030-06-14, which serve directly as the keys of the calendar's marks.
   */
  datesWithOrders: DayText[];
  /**
   * Called before the sheet closes, even when the day is the one it opened on.
   */
  onSelectDate: (day: DayText) => void;
}

// Fixed at the sheet's first use, for as long as the app runs: a page left open past midnight still offers
// the same days it offered before.
let range: { minDate: DayText; maxDate: DayText } | undefined;
function sheetRange(): { minDate: DayText; maxDate: DayText } {
  // Only the first call computes the range; later ones return the same object. A first use on
  // 2030-03-10 gives 2029-12-10 to 2030-06-10.
  range ??= calendarRange(dayOf(new Date()));
  return range;
}

/**
 * The calendar fills these in when it renders its dayComponent; each is optional, so the component
 * has to cope without it.
 */
interface CalendarDayProps {
  date?: DateData;
  state?: string;
  marking?: { marked?: boolean; startingDay?: boolean; endingDay?: boolean };
  theme?: { dayTextColor?: string; textDisabledColor?: string };
  onPress?: (date?: DateData) => void;
}

/** A day's number, with "*" when the day holds scheduled orders; the chosen day stands out. */
function CalendarDay({ date, state, marking, theme, onPress }: CalendarDayProps) {
  if (!date) return null;
  // Period marking describes a run by its first and last day. A chosen day is a run of one, so it
  // carries both flags; marked alone means that the day holds orders.
  const chosen = marking?.startingDay === true && marking.endingDay === true;
  const disabled = state === 'disabled';
  // The choice outranks the disabled state because white text has to go with the filled
  // background. Otherwise the theme's colour is used, with a fixed one where the theme gives none.
  const textColor = chosen ? colors.white : disabled ? (theme?.textDisabledColor ?? colors.textGray) : (theme?.dayTextColor ?? colors.black);
  return (
    <Pressable
      testID={`calendar-day-${date.dateString}`}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: chosen }}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      style={[styles.day, chosen && styles.chosenDay]}
    >
      <Typography size={FontSize.small} weight={chosen ? FontWeight.Bold : FontWeight.Regular} color={textColor}>
        {`${date.day}${marking?.marked === true ? '*' : ''}`}
      </Typography>
    </Pressable>
  );
}

/** The calendar of the scheduled-orders page: marks the days holding orders and hands back the chosen one. */
export function SelectDateBottomSheet({ initialSelectedDate, datesWithOrders, onSelectDate }: SelectDateBottomSheetProps) {
  const bottomSheet = useBottomSheet();
  const dark = useColorScheme() === 'dark';
  const { height, width } = useWindowDimensions();
  // Kept apart from chosen because current and both scroll ranges are counted from it; with chosen
  // in its place, each tap would shift them under the user's finger.
  const [initialDay] = useState(() => dayOf(initialSelectedDate));
  const [chosen, setChosen] = useState<DayText>(initialDay);
  const { minDate, maxDate } = sheetRange();

  const markedDates = useMemo(() => {
    const marks: Record<string, { marked?: boolean; startingDay?: boolean; endingDay?: boolean; color?: string }> = {};
    for (const day of datesWithOrders) marks[day] = { marked: true };
    // Comes after the loop and spreads the existing entry, so a chosen day with orders keeps
    // marked: true and its asterisk. For a day without orders there is no entry, and spreading
    // undefined adds nothing.
    marks[chosen] = { ...marks[chosen], startingDay: true, endingDay: true, color: colors.primary };
    return marks;
  }, [datesWithOrders, chosen]);

  const background = dark ? '#000' : '#fff';
  const text = dark ? colors.white : colors.black;
  // Memoised so that a tap, which renders the sheet again, does not hand the calendar a new theme
  // object.
  const theme = useMemo(
    () => ({
      calendarBackground: background,
      dayTextColor: text,
      monthTextColor: text,
      textSectionTitleColor: colors.textGray,
      textDisabledColor: colors.textGray,
    }),
    [background, text],
  );

  const select = () => {
    onSelectDate(chosen);
    bottomSheet.close();
  };

  // The scroll ranges are months before and after the opening day. Math.max holds them at zero
  // where that day lies beyond an edge of the range, as a negative count would make no sense.
  return (
    <BottomSheetLayout title="Data" onClose={bottomSheet.close} backgroundColor={background}>
      <View style={[styles.content, { height: height * 0.8 }]}>
        <CalendarList
          testID="schedule-calendar"
          style={styles.calendar}
          // the months fill the sheet inside its padding, not the whole window
          calendarWidth={width - 2 * styleConstants.padding}
          current={initialDay}
          pastScrollRange={Math.max(0, monthsBetween(minDate, initialDay))}
          futureScrollRange={Math.max(0, monthsBetween(initialDay, maxDate))}
          minDate={minDate}
          maxDate={maxDate}
          markingType="period"
          markedDates={markedDates}
          dayComponent={CalendarDay}
          onDayPress={(day: DateData) => setChosen(day.dateString)}
          hideExtraDays
          theme={theme}
        />
        <Typography size={FontSize.xsmall} color={text} style={styles.legend}>
          * - indica que o dia possui pedidos
        </Typography>
        <Button title="Selecionar" onPress={select} />
      </View>
    </BottomSheetLayout>
  );
}

/**
 * A day's radius of 16 is half its height of 32, which gives the chosen day round ends. minWidth,
 * unlike a fixed width, lets a cell grow for a text such as "14*".
 */
const styles = StyleSheet.create({
  content: { gap: 12 },
  calendar: { flex: 1 },
  legend: { textAlign: 'center' },
  day: { minWidth: 36, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 16, paddingHorizontal: 4 },
  chosenDay: { backgroundColor: colors.primary },
});
