/*
 * Shows a start and an end time and lets the user change either through one shared time dialog.
 * The caller owns both the times and `openDialog`: pressing a field asks for the dialog to open on
 * that side, and the side then picks the dialog's value, its title and the callback that gets the
 * result. Confirming and cancelling both ask the caller to set it back to null.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';
import { DateTimePicker } from '../../platform/date-picker';
import { TextButton } from '../buttons/TextButton';
import { FontSize } from '../typography/FontSize';
import { FontWeight } from '../typography/FontWeight';
import { Typography } from '../typography/Typography';

/**
 * Names the side being edited; null means the dialog is closed.
 */
export type TimeRangeDialog = 'start' | 'end' | null;

export interface TimeRangeFieldsProps {
  startTime: Date;
  /**
   * Not compared with `startTime` here, so an end before the start is passed on and displayed as
   * it is.
   */
  endTime: Date;
  openDialog: TimeRangeDialog;
  onOpenDialog: (dialog: TimeRangeDialog) => void;
  onChangeStart: (date: Date) => void;
  onChangeEnd: (date: Date) => void;
  /** The times' own test ids are `<prefix>-start-time` and `<prefix>-end-time`. */
  testIDPrefix: string;
}

/** The initial and final times of a weekly window, each shown as "HH:mm" and picked in the time dialog. */
export function TimeRangeFields({ startTime, endTime, openDialog, onOpenDialog, onChangeStart, onChangeEnd, testIDPrefix }: TimeRangeFieldsProps) {
  return (
    <>
      <TimeField label="Selecionar horário inicial" value={startTime} onOpen={() => onOpenDialog('start')} testID={`${testIDPrefix}-start-time`} />
      <TimeField label="Selecionar horário final" value={endTime} onOpen={() => onOpenDialog('end')} testID={`${testIDPrefix}-end-time`} />
      <DateTimePicker
        visible={openDialog !== null}
        mode="time"
        value={openDialog === 'end' ? endTime : startTime}
        title={openDialog === 'end' ? 'Selecionar horário final' : 'Selecionar horário inicial'}
        onConfirm={(date) => {
          // Uses the same test as the dialog's value and title, so the date goes to the side the
          // user saw.
          if (openDialog === 'end') onChangeEnd(date);
          else onChangeStart(date);
          // The dialog's visibility is a prop, so it stays open after a confirm unless the caller
          // acts on this call.
          onOpenDialog(null);
        }}
        onCancel={() => onOpenDialog(null)}
      />
    </>
  );
}

/**
 * The label and the time itself both open the dialog; only the time carries the test id.
 */
function TimeField({ label, value, onOpen, testID }: { label: string; value: Date; onOpen: () => void; testID: string }) {
  return (
    <View style={styles.time}>
      <TextButton title={label} onPress={onOpen} />
      <Pressable accessibilityRole="button" onPress={onOpen} testID={testID}>
        <Typography size={FontSize.xlarge2} weight={FontWeight.SemiBold}>
          {dayjs(value).format('HH:mm')}
        </Typography>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ time: { gap: 4, marginTop: 8 } });
