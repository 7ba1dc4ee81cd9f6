/*
 * Shows the phone's date or time picker and reports one outcome, onConfirm with a Date or
 * onCancel. On Android the system dialog's event is passed straight to the caller. On iOS the
 * wheel changes a draft held in the sheet, and the caller hears of it only when the confirm button
 * is pressed. The caller owns visible and has to set it to false after either outcome.
 */
import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateTimePickerProps } from './types';

export { fromPickerText, toPickerText } from './pickerText';

/** Android shows its own dialog; iOS draws a wheel, which sits in a sheet with its own confirm button. */
export function DateTimePicker(props: DateTimePickerProps) {
  const { visible, mode, value, minimumDate, maximumDate, onConfirm, onCancel } = props;
  // Rendering nothing also unmounts the iOS sheet, which throws away a draft that was not
  // confirmed.
  if (!visible) return null;

  if (Platform.OS === 'android') {
    return (
      <RNDateTimePicker
        value={value}
        mode={mode}
        is24Hour
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(event: DateTimePickerEvent, date?: Date) => {
          // Anything but a "set" event with a date, such as a dismissed dialog, counts as a
          // cancel.
          if (event.type === 'set' && date) onConfirm(date);
          else onCancel();
        }}
      />
    );
  }
  // mounted per opening, so every opening starts from the caller's value
  return <WheelSheet {...props} />;
}

function WheelSheet({ mode, value, minimumDate, maximumDate, title, onConfirm, onCancel }: DateTimePickerProps) {
  // useState reads value only at mounting; a new value passed while the sheet is open does not
  // move the wheel.
  const [draft, setDraft] = useState(value);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <View style={styles.sheet}>
          <Text style={styles.title}>{title ?? (mode === 'date' ? 'Selecione a data' : 'Selecione o horário')}</Text>
          <RNDateTimePicker
            value={draft}
            mode={mode}
            display="spinner"
            locale="pt-BR"
            is24Hour
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event: DateTimePickerEvent, date?: Date) => date && setDraft(date)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={styles.cancel}>Cancelar</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => onConfirm(draft)}>
              <Text style={styles.confirm}>Confirmar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: '#000' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  cancel: { color: '#303742', fontSize: 15 },
  confirm: { color: '#F93371', fontSize: 15, fontWeight: '600' },
});
