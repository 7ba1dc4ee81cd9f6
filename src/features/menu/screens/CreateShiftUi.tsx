import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Chip, colors, FontSize, FontWeight, PageLayout, TextButton, Typography } from '../../../components';
import { DateTimePicker } from '../../../platform/date-picker';
import { SHIFT_DAYS, type ShiftDayCode } from '../helpers/shifts';

export type ShiftTimeDialog = 'start' | 'end' | null;

export interface CreateShiftUiProps {
  onBack: () => void;
  /** "a categoria X" or "o produto X". */
  subject: { kind: 'category' | 'product'; name: string };
  selectedDays: ShiftDayCode[];
  onToggleDay: (day: ShiftDayCode) => void;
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
  const title = `Criar agendamento para ${isCategory ? 'a categoria ' : 'o produto '}${subject.name}`;
  return (
    <PageLayout onBack={props.onBack}>
      <View style={styles.body}>
        <Typography size={FontSize.large} weight={FontWeight.SemiBold}>
          {title}
        </Typography>
        <Typography size={FontSize.small} color={colors.textGray}>
          {`Crie um cronograma para que ${isCategory ? 'essa categoria' : 'esse produto'} apareça para seus clientes em apenas dias e horários específicos da semana`}
        </Typography>
        <View style={styles.days}>
          {SHIFT_DAYS.map((day) => (
            <Chip
              key={day.code}
              text={day.short}
              isSelected={selectedDays.includes(day.code)}
              onPress={() => props.onToggleDay(day.code)}
              testID={`shift-day-${day.code}`}
            />
          ))}
        </View>
        <TimeField
          label="Selecionar horário inicial"
          value={startTime}
          onOpen={() => onOpenDialog('start')}
          testID="shift-start-time"
        />
        <TimeField label="Selecionar horário final" value={endTime} onOpen={() => onOpenDialog('end')} testID="shift-end-time" />
      </View>
      <Button title="Salvar" loading={saving} disabled={saving} onPress={props.onSave} testID="shift-save" />
      <DateTimePicker
        visible={openDialog !== null}
        mode="time"
        value={openDialog === 'end' ? endTime : startTime}
        title={openDialog === 'end' ? 'Selecionar horário final' : 'Selecionar horário inicial'}
        onConfirm={(date) => {
          if (openDialog === 'end') props.onChangeEnd(date);
          else props.onChangeStart(date);
          onOpenDialog(null);
        }}
        onCancel={() => onOpenDialog(null)}
      />
    </PageLayout>
  );
}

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

const styles = StyleSheet.create({
  body: { flex: 1, gap: 12 },
  days: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  time: { gap: 4, marginTop: 8 },
});
