import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateTimePickerProps } from './types';
import { fromPickerText, toPickerText } from './pickerText';

export { fromPickerText, toPickerText };

/**
 * The browser's own date and time fields inside an in-app dialog. Time fields follow the page language, and
 * the page is pt-BR, so they show 24-hour time.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* mounted per opening, so every opening starts from the caller's value */}
      {props.visible ? <PickerDialog {...props} /> : null}
    </Modal>
  );
}

function PickerDialog({ mode, value, minimumDate, maximumDate, title, onConfirm, onCancel }: DateTimePickerProps) {
  const [text, setText] = useState(() => toPickerText(value, mode));
  const picked = fromPickerText(text, mode, value);
  const input = createElement('input', {
    type: mode,
    value: text,
    lang: 'pt-BR',
    step: mode === 'time' ? 60 : undefined,
    min: mode === 'date' && minimumDate ? toPickerText(minimumDate, 'date') : undefined,
    max: mode === 'date' && maximumDate ? toPickerText(maximumDate, 'date') : undefined,
    'data-testid': 'date-picker-input',
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
    style: { fontSize: 18, padding: 8, border: '1px solid #d6d7d9', borderRadius: 8 },
  });

  return (
    <View style={styles.overlay}>
      <View style={styles.dialog}>
        <Text style={styles.title}>{title ?? (mode === 'date' ? 'Selecione a data' : 'Selecione o horário')}</Text>
        {input}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
            <Text style={styles.cancel}>Cancelar</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, !picked && styles.disabled]}
            disabled={!picked}
            onPress={() => picked && onConfirm(picked)}
          >
            <Text style={styles.confirm}>Confirmar</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: { backgroundColor: '#fff', borderRadius: 12, padding: 20, gap: 16, minWidth: 280 },
  title: { fontSize: 18, fontWeight: '600', color: '#000' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  disabled: { opacity: 0.5 },
  cancel: { color: '#303742', fontSize: 15 },
  confirm: { color: '#F93371', fontSize: 15, fontWeight: '600' },
});
