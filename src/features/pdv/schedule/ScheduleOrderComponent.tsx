/*
 * Draws the slot picker from the store's schedule settings and the cart. The outer component waits
 * for a selected store; the inner one builds the day list once, then opens on the day and slot the
 * cart already holds. Pressing a slot changes only local state, and the save button hands the
 * chosen slot to `onSaveSchedule`, leaving the cart write to the caller. Changing the day is the
 * exception: it clears the cart's schedule directly.
 */
import { MaterialIcons } from '@expo/vector-icons';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { Button, colors } from '../../../components';
import { useCart } from '../../../sale/cart/CartProvider';
import type { CartTimeSlot } from '../../../sale/cart/types';
import { getAvailableTimeSlots, initialDayIndex, type ScheduleStore } from './timeSlots';

export interface ScheduleOrderComponentProps {
  orderType?: string;
  onSaveSchedule: (slot: CartTimeSlot) => void;
}

/** The day chips, the half-hour slots of the chosen day and the save button; nothing until a store is selected. */
export function ScheduleOrderComponent(props: ScheduleOrderComponentProps) {
  // The store check sits outside `ScheduleBody` because that one computes its day list in its
  // first render and keeps it; mounting it before a store is selected would fix the list without
  // the store's hours.
  const { selectedMenu } = useAccountInfo();
  if (!selectedMenu) return null;
  return <ScheduleBody {...props} store={selectedMenu as ScheduleStore} />;
}

function ScheduleBody({ orderType, onSaveSchedule, store }: ScheduleOrderComponentProps & { store: ScheduleStore }) {
  const { cart, onScheduleOrder } = useCart();
  // the list is made once: a screen left open does not move its days along
  const [days] = useState(() => getAvailableTimeSlots(store, orderType));
  // Index into `days`, or -1 when neither the stored slot's date nor today is listed; then no chip
  // is selected and the user must press one.
  const [dayIndex, setDayIndex] = useState(() => initialDayIndex(days, cart.timeSlot));
  const [chosen, setChosen] = useState<CartTimeSlot | undefined>(cart.timeSlot);

  const onPressDay = (index: number) => {
    // Runs before the same-day check, so pressing the selected chip drops the choice on screen
    // while the cart keeps its saved slot.
    setChosen(undefined);
    if (index === dayIndex) return;
    setDayIndex(index);
    // another day drops the saved time at once, saved or not
    onScheduleOrder(null);
  };
  // With an index of -1 the lookup gives undefined, and the empty list stands in for it.
  const slots = days[dayIndex]?.slots ?? [];

  return (
    <View style={styles.body}>
      <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipsContent} showsHorizontalScrollIndicator={false}>
        {days.map((day, index) => {
          // The date text is parsed into local time, so the chip shows the local calendar day; the
          // locale applies to this instance only.
          const date = dayjs(day.date).locale('pt-br');
          const selected = index === dayIndex;
          return (
            <Pressable
              key={day.date}
              testID={`schedule-day-${date.format('YYYY-MM-DD')}`}
              accessibilityState={{ selected }}
              onPress={() => onPressDay(index)}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipText, selected && styles.bold]}>{date.format('D')}</Text>
              <Text style={[styles.chipText, selected && styles.bold]}>{date.format('ddd')}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView style={styles.slots}>
        {slots.map((slot) => {
          // Compared by id, as the cart's slot and the freshly generated one are different objects
          // even for the same start time.
          const isChosen = chosen?.id === slot.id;
          return (
            <Pressable
              key={slot.id}
              accessibilityState={{ selected: isChosen }}
              onPress={() => setChosen(isChosen ? undefined : slot)}
              style={styles.slotRow}
            >
              <Text style={[styles.slotText, isChosen && styles.bold]}>{`${slot.startLabel} - ${slot.endLabel}`}</Text>
              {isChosen ? <MaterialIcons name="check" size={22} color={colors.textGreen} testID="schedule-slot-check" /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <Button title="Salvar agendamento" disabled={!chosen} onPress={() => chosen && onSaveSchedule(chosen)} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 12 },
  chips: { flexGrow: 0 },
  chipsContent: { gap: 8, paddingVertical: 4 },
  chip: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 14, alignItems: 'center' },
  chipSelected: { borderColor: colors.primary, borderWidth: 2 },
  chipText: { color: colors.black, fontSize: 14 },
  bold: { fontWeight: 'bold' },
  slots: { flex: 1 },
  slotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderGray,
  },
  slotText: { fontSize: 16, color: colors.black },
});
