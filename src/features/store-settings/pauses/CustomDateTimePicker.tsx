import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BodySecondary, colors, Typography } from '../../../components';
import { formatStoreTime, fromStoreWallClock, toStoreWallClock } from '../../../models/storeInterruptions';
import { DateTimePicker, type DatePickerMode } from '../../../platform/date-picker';
import { borderedRow } from '../../../components/theme/borderedRow';

export interface CustomDateTimePickerProps {
  value: Date;
  onChange: (value: Date) => void;
  testID: string;
}

function Field({ label, text, onPress, testID }: { label: string; text: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.field}>
      <BodySecondary>{label}</BodySecondary>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.box} testID={testID}>
        <Typography>{text}</Typography>
        <MaterialCommunityIcons name="chevron-down" size={20} color={colors.textGray} />
      </Pressable>
    </View>
  );
}

/**
 * A moment on the store's clock as a day field and an hour field side by side: the day picker changes the day and
 * keeps the time, the time picker changes the hour and minute and keeps the day. A dismissed picker changes nothing.
 */
export function CustomDateTimePicker({ value, onChange, testID }: CustomDateTimePickerProps) {
  const [mode, setMode] = useState<DatePickerMode | null>(null);
  return (
    <View style={styles.row}>
      <Field label="Dia" text={formatStoreTime(value, 'DD/MM/YYYY')} onPress={() => setMode('date')} testID={`${testID}-day`} />
      <Field label="Hora" text={formatStoreTime(value, 'HH:mm')} onPress={() => setMode('time')} testID={`${testID}-time`} />
      <DateTimePicker
        visible={mode !== null}
        mode={mode ?? 'date'}
        value={toStoreWallClock(value)}
        onConfirm={(picked) => {
          setMode(null);
          onChange(fromStoreWallClock(picked));
        }}
        onCancel={() => setMode(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  field: { flex: 1 },
  box: { ...borderedRow, justifyContent: 'space-between', borderRadius: 8, padding: 12, marginTop: 4 },
});
