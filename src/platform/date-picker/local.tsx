/*
 * Draws the picker dialog for the browser, with the chosen value held as field text and not as a
 * Date. Opening turns the caller's value into text, each change replaces that text, and each
 * render parses it back into a Date or null. The confirm button works only while the parse
 * succeeds, so onConfirm never gets a half-typed date. The time lists hold no state: they split
 * the text and hand back a whole new one.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateTimePickerProps } from './types';
import { fromPickerText, toPickerText } from './pickerText';

export { fromPickerText, toPickerText };

/**
 * An in-app dialog: the browser's own field for dates, and for times two lists of hours (00 to 23) and minutes,
 * because a browser draws its time field in its own locale (AM/PM in an English one) whatever the page says.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* mounted per opening, so every opening starts from the caller's value */}
      {props.visible ? <PickerDialog {...props} /> : null}
    </Modal>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Padded like the text from toPickerText, so that "09" finds its option; a plain "9" would match
 * none.
 */
const HOURS = Array.from({ length: 24 }, (_, n) => pad(n));
const MINUTES = Array.from({ length: 60 }, (_, n) => pad(n));
const fieldStyle = { fontSize: 18, padding: 8, border: '1px solid #d6d7d9', borderRadius: 8 };

function TimeLists({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  // "09:05" gives "09" and "05"; a default steps in only when a part is missing.
  const [hours = '00', minutes = '00'] = text.split(':');
  // Builds one select through createElement, since React Native has no such component. build joins
  // the new choice with the other list's present value: choosing 18 while the text is "09:05"
  // gives "18:05".
  const list = (label: string, testId: string, options: string[], selected: string, build: (choice: string) => string) =>
    createElement(
      'select',
      {
        'aria-label': label,
        'data-testid': testId,
        value: selected,
        onChange: (event: { target: { value: string } }) => onChange(build(event.target.value)),
        style: fieldStyle,
      },
      options.map((option) => createElement('option', { key: option, value: option }, option)),
    );
  return (
    <View style={styles.time}>
      {list('Hora', 'date-picker-hours', HOURS, hours, (choice) => `${choice}:${minutes}`)}
      <Text style={styles.colon}>:</Text>
      {list('Minuto', 'date-picker-minutes', MINUTES, minutes, (choice) => `${hours}:${choice}`)}
    </View>
  );
}

function PickerDialog({ mode, value, minimumDate, maximumDate, title, onConfirm, onCancel }: DateTimePickerProps) {
  // The function form formats the value only at mounting, so later renders do not overwrite what
  // the user has entered.
  const [text, setText] = useState(() => toPickerText(value, mode));
  // value supplies the part that is not edited: with a value at 09:05, the text "2024-12-31" gives
  // that day at 09:05. A cleared field gives null.
  const picked = fromPickerText(text, mode, value);
  const input = mode === 'time' ? <TimeLists text={text} onChange={setText} /> : createElement('input', {
    type: 'date',
    value: text,
    lang: 'pt-BR',
    min: minimumDate ? toPickerText(minimumDate, 'date') : undefined,
    max: maximumDate ? toPickerText(maximumDate, 'date') : undefined,
    'data-testid': 'date-picker-input',
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
    style: fieldStyle,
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
  time: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  colon: { fontSize: 18, fontWeight: '600', color: '#000' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  disabled: { opacity: 0.5 },
  cancel: { color: '#303742', fontSize: 15 },
  confirm: { color: '#F93371', fontSize: 15, fontWeight: '600' },
});
