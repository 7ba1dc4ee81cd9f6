/*
 * Lists opening windows by weekday from props alone: days decides which rows appear and in what
 * order, and configuredHours supplies the windows of each. A press on a delete button only passes
 * the window's id up; the row goes away when the parent sends new props.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../../components';
import { weekdayName, type WeekdayGroups } from '../customHours';

export interface ShowHoursComponentProps {
  /**
   * Weekday codes, also used as React keys, so they must not repeat. A code missing from
   * configuredHours still gets its row, with no windows in it.
   */
  days: string[];
  configuredHours: WeekdayGroups;
  /**
   * One flag for the whole list: while it is true every trash icon turns into a spinner, not just
   * the one pressed.
   */
  loading: boolean;
  /**
   * Called only with a non-empty id; pressing delete on a window that has none does nothing.
   */
  onDeleteHour: (id: string) => void;
}

/** A type's custom windows, one row per weekday, each window with its delete button. */
export function ShowHoursComponent({ days, configuredHours, loading, onDeleteHour }: ShowHoursComponentProps) {
  // A window without an id is keyed by opening time and position, such as "08:00-0", because two
  // windows of a day may open at the same time.
  return (
    <View style={styles.list}>
      {days.map((day) => (
        <View key={day} style={styles.day} testID={`custom-hours-${day}`}>
          <Typography size={FontSize.small} weight={FontWeight.Medium}>
            {weekdayName(day)}
          </Typography>
          <View style={styles.windows}>
            {(configuredHours[day]?.openingHours ?? []).map((window, index) => (
              <View key={window.id ?? `${window.openTime}-${index}`} style={styles.window}>
                <View style={styles.box}>
                  <Typography size={FontSize.small}>{`${window.openTime} até ${window.closeTime}`}</Typography>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Excluir horário"
                  testID={`delete-hour-${window.id ?? index}`}
                  style={styles.delete}
                  onPress={() => window.id && onDeleteHour(window.id)}
                >
                  {loading ? <ActivityIndicator size="small" /> : <MaterialCommunityIcons name="trash-can-outline" size={18} color={colors.primary} />}
                </Pressable>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8, marginVertical: 8 },
  day: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  windows: { gap: 6, alignItems: 'flex-end' },
  window: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: { backgroundColor: '#F2F3F5', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  delete: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: colors.borderGray, alignItems: 'center', justifyContent: 'center' },
});
