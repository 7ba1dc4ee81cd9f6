import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseBoldText, BodySecondary, Button, Chip, FontSize, FontWeight, PageLayout, TextButton, Typography } from '../../../../components';
import { DateTimePicker } from '../../../../platform/date-picker';
import { WEEKDAYS } from '../customHours';

export type WindowTimeDialog = 'start' | 'end' | null;

export interface CustomOrderScheduleUiProps {
  isDelivery: boolean;
  selectedWeekDays: string[];
  onToggleDay: (code: string) => void;
  initialTime: Date;
  finalTime: Date;
  openDialog: WindowTimeDialog;
  onOpenDialog: (dialog: WindowTimeDialog) => void;
  onChangeInitialTime: (date: Date) => void;
  onChangeFinalTime: (date: Date) => void;
  onSave: () => void;
  loading: boolean;
  onBack: () => void;
}

export function CustomOrderScheduleUi(props: CustomOrderScheduleUiProps) {
  const { selectedWeekDays, openDialog, onOpenDialog } = props;
  return (
    <PageLayout title={`Horário customizado para ${props.isDelivery ? 'delivery' : 'retirada'}`} onBack={props.onBack} enableKeyboardAvoingView>
      <View style={styles.warning}>
        <BaseBoldText>Sua loja receberá pedidos agendados de acordo com os dias selecionados</BaseBoldText>
      </View>
      <BodySecondary style={styles.text}>
        Para definir um horário de agendamento selecione os dias e horários, você pode definir o mesmo horário para diferentes dias da semana.
      </BodySecondary>
      <Typography size={FontSize.small} weight={FontWeight.Medium}>
        Selecione os dias da semana
      </Typography>
      <View style={styles.days}>
        {WEEKDAYS.map((day) => (
          <Chip
            key={day.code}
            text={day.short}
            isSelected={selectedWeekDays.includes(day.code)}
            onPress={() => props.onToggleDay(day.code)}
            testID={`window-day-${day.code}`}
          />
        ))}
      </View>
      <TimeField label="Selecionar horário inicial" value={props.initialTime} onOpen={() => onOpenDialog('start')} testID="window-start-time" />
      <TimeField label="Selecionar horário final" value={props.finalTime} onOpen={() => onOpenDialog('end')} testID="window-end-time" />
      <View style={styles.footer}>
        <Button testID="window-save" title="Salvar" loading={props.loading} disabled={props.loading} onPress={props.onSave} />
      </View>
      <DateTimePicker
        visible={openDialog !== null}
        mode="time"
        value={openDialog === 'end' ? props.finalTime : props.initialTime}
        title={openDialog === 'end' ? 'Selecionar horário final' : 'Selecionar horário inicial'}
        onConfirm={(date) => {
          if (openDialog === 'end') props.onChangeFinalTime(date);
          else props.onChangeInitialTime(date);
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
  warning: { backgroundColor: '#FFE8CC', borderColor: '#FF9800', borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 12 },
  text: { marginBottom: 12 },
  days: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginBottom: 8 },
  time: { gap: 4, marginTop: 8 },
  footer: { marginTop: 'auto', paddingTop: 16 },
});
