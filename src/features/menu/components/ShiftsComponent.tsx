/*
 * Lists shifts grouped by weekday, with a button to remove each one. The grouping helper supplies
 * the days and their labels; the component keeps no state and reports a removal by shift id,
 * leaving the write and the updated list to its owner.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import { borderedRow } from '../../../components/theme/borderedRow';
import { groupShiftsByDay } from '../helpers/shifts';
import type { ShiftView } from '../../../models/catalogue/types';

export interface ShiftsComponentProps {
  shifts: ShiftView[];
  /**
   * Applies to the whole list: while it is true, every delete button is replaced by a spinner, so
   * no second removal can be started from here.
   */
  loading?: boolean;
  onDelete: (shiftId: string) => void;
}

/** The shifts of a record by weekday, Sunday first, each with its own delete button. */
export function ShiftsComponent({ shifts, loading = false, onDelete }: ShiftsComponentProps) {
  // A shift may lack an id. Its key is then built from the day's code and its position within that
  // day, so the second shift of a day uses index 1, and pressing its delete button does nothing,
  // as there is no id to report.
  return (
    <View style={styles.list}>
      {groupShiftsByDay(shifts).map((day) => (
        <View key={day.code} style={styles.day}>
          <Typography size={FontSize.small} weight={FontWeight.SemiBold}>
            {day.label}
          </Typography>
          {day.shifts.map((shift, index) => (
            <View key={shift._id ?? `${day.code}-${index}`} style={styles.row}>
              <Typography size={FontSize.small}>{`${shift.openTime} - ${shift.closeTime}`}</Typography>
              {loading ? (
                <ActivityIndicator testID="shift-delete-loading" size="small" color={colors.primary} />
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remover ${day.label} ${shift.openTime} - ${shift.closeTime}`}
                  testID={`delete-shift-${shift._id ?? index}`}
                  onPress={() => shift._id && onDelete(shift._id)}
                  hitSlop={8}
                >
                  <MaterialCommunityIcons name="trash-can-outline" size={20} color={colors.primary} />
                </Pressable>
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12, marginVertical: 12 },
  day: { gap: 6 },
  row: { ...borderedRow, justifyContent: 'space-between', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
