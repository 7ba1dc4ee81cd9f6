/*
 * Shows a pick-one field that opens a full page of choices in a modal instead of a bottom sheet.
 * Whether the page is open is the only state kept here; the chosen value belongs to the caller.
 * Choosing an entry reports its value and closes the page, while the back arrow closes it without
 * reporting anything.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scale, verticalScale } from '../theme/scale';
import { styleConstants } from '../theme/styleConstants';
import { FontSize } from '../typography/FontSize';
import { FontWeight } from '../typography/FontWeight';
import { Typography } from '../typography/Typography';
import { CheckBox } from './CheckBox';

export interface SelectFormModalEntry<T> {
  value: T;
  title: string;
  description?: string;
}

export interface SelectFormModalProps<T> {
  inputTitle?: string;
  /**
   * The text shown in the box, before and after a choice. It is not looked up from `value`, so the
   * caller has to pass the chosen entry's title to have it displayed.
   */
  inputPlaceholderValue?: string;
  /**
   * Marks the entry that is strictly equal to it; undefined normally leaves all of them unmarked.
   */
  value: T | undefined;
  onChange: (value: T) => void;
  data: SelectFormModalEntry<T>[];
}

export function SelectFormModal<T>({ inputTitle, inputPlaceholderValue, value, onChange, data }: SelectFormModalProps<T>) {
  // The modal's close request, such as Android's back button, is answered with a no-op, so this
  // flag returns to false only through the back arrow or a choice.
  const [open, setOpen] = useState(false);
  // `||` rather than `??`, so an empty title also falls back to the default. The same label heads
  // both the field and the opened page.
  const label = inputTitle || 'Selecione uma opção';
  return (
    <View>
      <Typography size={FontSize.xsmall} weight={FontWeight.Regular}>
        {label}
      </Typography>
      <TouchableOpacity testID="select-form-modal-box" accessibilityRole="button" style={styles.box} onPress={() => setOpen(true)}>
        <Typography size={FontSize.small} weight={FontWeight.Regular} style={styles.boxText}>
          {inputPlaceholderValue}
        </Typography>
        <Ionicons name="chevron-down" size={scale(20)} color="#F50057" />
      </TouchableOpacity>
      <Modal visible={open} animationType="slide" onRequestClose={() => undefined}>
        <SafeAreaView edges={['top']} style={styles.page}>
          <View style={styles.header}>
            <TouchableOpacity testID="select-form-modal-back" accessibilityRole="button" accessibilityLabel="Voltar" onPress={() => setOpen(false)}>
              <Ionicons name="arrow-back-outline" size={scale(24)} color="#000" />
            </TouchableOpacity>
            <Typography size={FontSize.large} weight={FontWeight.SemiBold}>
              {label}
            </Typography>
          </View>
          <View style={styles.rule} />
          {data.map((entry, index) => (
            <CheckBox
              key={`${String(entry.value)}-${index}`}
              title={entry.title}
              description={entry.description}
              isSelected={entry.value === value}
              style={styles.entry}
              onPress={() => {
                // Called for the already selected entry as well, so the caller can receive the
                // value it already holds.
                onChange(entry.value);
                // Closes without waiting for `value` to change, so the page goes away even if the
                // caller ignores the choice.
                setOpen(false);
              }}
            />
          ))}
        </SafeAreaView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d6d7d9',
    marginTop: verticalScale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(10),
    marginBottom: 10,
  },
  boxText: { flexShrink: 1 },
  page: { flex: 1, backgroundColor: '#fff', padding: styleConstants.padding },
  header: { gap: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#d6d7d9', marginTop: 14, marginBottom: 20 },
  entry: { marginTop: 2, marginBottom: 12 },
});
