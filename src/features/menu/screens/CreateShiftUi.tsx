/*
 * Draws the schedule page: a heading naming the record, the weekday chips, the time range and the
 * save button. It holds no state of its own. The days, the times and the open dialog arrive as
 * props, and a change shows only once the screen has stored what the callback reported.
 */
import { StyleSheet, View } from 'react-native';
import { Button, FontSize, FontWeight, PageLayout, TimeRangeFields, Typography, type TimeRangeDialog } from '../../../components';
import { DayChips } from '../../../components/inputs/DayChips';
import { HintText } from '../../../components/typography/HintText';
import { SHIFT_DAYS, type ShiftDayCode } from '../helpers/shifts';

/**
 * An alias, so the screen can type its dialog state from this module and stay in step with what
 * TimeRangeFields takes.
 */
export type ShiftTimeDialog = TimeRangeDialog;

export interface CreateShiftUiProps {
  onBack: () => void;
  /** "a categoria X" or "o produto X". */
  subject: { kind: 'category' | 'product'; name: string };
  selectedDays: ShiftDayCode[];
  /**
   * Receives the tapped day, not the new selection; adding or removing it is left to the caller.
   */
  onToggleDay: (day: ShiftDayCode) => void;
  /**
   * A full date, but buildShiftList keeps only HH:mm of it and of the end time, so the calendar
   * day never reaches a saved shift.
   */
  startTime: Date;
  endTime: Date;
  openDialog: ShiftTimeDialog;
  onOpenDialog: (dialog: ShiftTimeDialog) => void;
  onChangeStart: (date: Date) => void;
  onChangeEnd: (date: Date) => void;
  onSave: () => void;
  saving: boolean;
}

export function CreateShiftUi(props: CreateShiftUiProps) {
  const { subject, selectedDays, startTime, endTime, openDialog, onOpenDialog, saving } = props;
  const isCategory = subject.kind === 'category';
  // The Portuguese article changes with the noun, so it is part of each branch: "a categoria
  // Lanches" but "o produto Suco". The screen passes an empty name when the record is not found,
  // and the title then ends after the noun.
  const title = `Criar agendamento para ${isCategory ? 'a categoria ' : 'o produto '}${subject.name}`;
  return (
    <PageLayout onBack={props.onBack}>
      <View style={styles.body}>
        <Typography size={FontSize.large} weight={FontWeight.SemiBold}>
          {title}
        </Typography>
        <HintText>
          {`Crie um cronograma para que ${isCategory ? 'essa categoria' : 'esse produto'} apareça para seus clientes em apenas dias e horários específicos da semana`}
        </HintText>
        <DayChips days={SHIFT_DAYS} selected={selectedDays} onToggle={props.onToggleDay} testIDPrefix="shift-day" style={styles.days} />
        <TimeRangeFields
          startTime={startTime}
          endTime={endTime}
          openDialog={openDialog}
          onOpenDialog={onOpenDialog}
          onChangeStart={props.onChangeStart}
          onChangeEnd={props.onChangeEnd}
          testIDPrefix="shift"
        />
      </View>
      <Button title="Salvar" loading={saving} onPress={props.onSave} testID="shift-save" />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 12 },
  days: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
});
