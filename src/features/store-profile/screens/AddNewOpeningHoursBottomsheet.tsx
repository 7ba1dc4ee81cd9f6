/*
 * Collects an opening time, a closing time and a set of weekdays, and saves them as one window per
 * chosen day. The choices are local state; a single time dialog serves both times, with `picking`
 * telling which one it edits. Saving passes through newOpeningHours, which gives either a message
 * to alert or the payload for the mutation. On success the sheet closes and the caller's list is
 * fetched again.
 */
import { useMutation } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheetLayout, Button, colors, FontSize, FontWeight, Typography } from '../../../components';
import { createLogger } from '../../../lib/logger';
import { alert } from '../../../platform/alert';
import { DateTimePicker } from '../../../platform/date-picker';
import { newOpeningHours, toggleWeekDay, TypeHour, WEEKDAYS } from '../openingHours';
import { useStore, useStoreClient } from '../../../session/store';
import { openingHoursClient, type DayOfWeek, type NewOpeningHours } from '../openingHoursService';

export { TypeHour };

const log = createLogger('AddNewOpeningHoursBottomsheet');

export interface AddNewOpeningHoursBottomsheetProps {
  /** Closes the whole sheet stack. */
  onClose: () => void;
  /** Fetches the list of hours again. */
  refetch: () => void;
}

/**
 * The union 'initial' | 'final', taken from the values of TypeHour so the two cannot drift apart.
 */
type TypeHourName = (typeof TypeHour)[keyof typeof TypeHour];

function TimeField({ caption, value, onPress, testID }: { caption: string; value: Date; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.time} accessibilityRole="button" testID={testID}>
      <Typography color={colors.primary} weight={FontWeight.Bold}>
        {caption}
      </Typography>
      <Typography size={FontSize.large} weight={FontWeight.Bold}>
        {dayjs(value).format('HH:mm')}
      </Typography>
    </Pressable>
  );
}

/** One window for several weekdays at once; its values live until the sheet closes. */
export function AddNewOpeningHoursBottomsheet({ onClose, refetch }: AddNewOpeningHoursBottomsheetProps) {
  const { storeId } = useStore();
  const hours = useStoreClient(openingHoursClient);
  // Both times start at the moment the sheet mounts. Left untouched they normally format to the
  // same "HH:mm", which fails the check that opening comes before closing, so at least one has to
  // be picked before a save.
  const [openDate, setOpenDate] = useState(() => new Date());
  const [closeDate, setCloseDate] = useState(() => new Date());
  const [weekDays, setWeekDays] = useState<DayOfWeek[]>([]);
  // Null means the dialog is closed; otherwise it names the time being edited, so both dialogs can
  // never be open together.
  const [picking, setPicking] = useState<TypeHourName | null>(null);

  const add = useMutation({
    mutationKey: ['add-opening-hours', storeId],
    mutationFn: ({ payload }: { payload: NewOpeningHours[] }) => hours.add(payload),
    onSuccess: () => {
      // The sheet closes without waiting for the refetch to bring the new list.
      onClose();
      refetch();
    },
    // The sheet stays open with its times and days kept, so the user can press save again.
    onError: (error) => {
      log.error('opening hours not saved', error);
      alert('Erro', 'ocorreu um erro ao salvar os horários de atendimento.');
    },
  });

  // Only hours and minutes are compared, as text: 08:00 to 18:00 with two days chosen gives two
  // windows, while 22:00 to 02:00 is refused because "22:00" is not less than "02:00". With both
  // checks failing, the message about the times is the one shown.
  const handleOnSave = () => {
    const checked = newOpeningHours(openDate, closeDate, weekDays);
    if ('error' in checked) {
      alert('Erro', checked.error);
      return;
    }
    add.mutate({ payload: checked.payload });
  };

  return (
    <BottomSheetLayout title="Adicionar novo horário">
      <View style={styles.body}>
        <View style={styles.notice}>
          <Typography weight={FontWeight.Bold}>Sua loja irá abrir e fechar automáticamente de acordo com os horários definidos</Typography>
        </View>
        <Typography color={colors.textGray}>
          Para definir um horário de atendimento selecione os dias e horários, você pode definir o mesmo horário para diferentes dias da semana.
        </Typography>
        <Typography weight={FontWeight.Bold}>Selecione os dias da semana</Typography>
        <View style={styles.days}>
          {WEEKDAYS.map(({ code, short: label }) => {
            const chosen = weekDays.includes(code);
            return (
              <Pressable
                key={code}
                onPress={() => setWeekDays((current) => toggleWeekDay(current, code))}
                style={[styles.day, chosen && styles.dayChosen]}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`opening-hours-day-${code}`}
              >
                <Typography color={chosen ? colors.white : colors.black}>{label}</Typography>
              </Pressable>
            );
          })}
        </View>
        <TimeField caption="Selecionar horário inicial" value={openDate} onPress={() => setPicking(TypeHour.initial)} testID="opening-hours-open-time" />
        <TimeField caption="Selecionar horário final" value={closeDate} onPress={() => setPicking(TypeHour.final)} testID="opening-hours-close-time" />
        <DateTimePicker
          visible={picking !== null}
          mode="time"
          title={picking === TypeHour.final ? 'Selecionar horário final' : 'Selecionar horário inicial'}
          value={picking === TypeHour.final ? closeDate : openDate}
          onConfirm={(picked) => {
            // `picking` must still hold its value here, since it decides which date receives the
            // picked time.
            if (picking === TypeHour.final) setCloseDate(picked);
            else setOpenDate(picked);
            // Clearing it hides the dialog; its title and value then fall back to those of the
            // opening time.
            setPicking(null);
          }}
          // a cancelled dialog changes nothing, and the next press opens it again
          onCancel={() => setPicking(null)}
        />
        <Button title="Salvar" onPress={handleOnSave} loading={add.isPending} disabled={add.isPending} testID="opening-hours-save" />
      </View>
    </BottomSheetLayout>
  );
}

/**
 * dayChosen comes after day in the style array, so its border colour replaces the grey one.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 16 },
  notice: { borderWidth: 1, borderColor: colors.primary, borderRadius: 8, padding: 12 },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  day: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 20, borderWidth: 1, borderColor: colors.borderGray },
  dayChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  time: { gap: 4 },
});
