/*
 * Shows a modal list in which several options can be ticked. Ticks change a working copy held by
 * the body, which is mounted with the modal and dropped with it. Confirming sends the copy to
 * onSelect and then closes; the close button and the system back request only close, so the ticks
 * are discarded.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, FontSize, FontWeight, Typography } from '../../../components';

export interface SelectOptionItem {
  /**
   * Identifies the option as list key, in the selection and in the test id, so it must be unique
   * within the list.
   */
  value: string;
  title: string;
  /**
   * Drawn as text, so it holds the characters to show and not an icon name.
   */
  icon?: string;
}

export interface SelectViewProps {
  options: readonly SelectOptionItem[];
  onSelect: (value: string[]) => void;
  /**
   * An entry that matches no option has no row to untick, yet it stays in the selection and is
   * handed back on confirm.
   */
  value: readonly string[];
  title?: string;
  isVisible: boolean;
  onClose: () => void;
}

/** Toggles a value: removed when chosen (the others keep their order), else appended. */
function toggleValue(selection: readonly string[], value: string): string[] {
  // Toggling "b" in a, b, c gives a, c; toggling it again gives a, c, b. The result therefore
  // follows the order of ticking, not the order of the options. A new array is returned both ways,
  // so React sees the change.
  return selection.includes(value) ? selection.filter((v) => v !== value) : [...selection, value];
}

/** A full-screen list of options to tick; nothing is handed over unless "Selecionar" is pressed. */
export function SelectView({ isVisible, onClose, ...body }: SelectViewProps) {
  return (
    <Modal visible={isVisible} animationType="slide" transparent onRequestClose={onClose}>
      {/* mounted only while open, so the working selection starts from the value each time */}
      {isVisible ? <SelectViewBody {...body} onClose={onClose} /> : null}
    </Modal>
  );
}

function SelectViewBody({ options, onSelect, value, title, onClose }: Omit<SelectViewProps, 'isVisible'>) {
  // Copied once on mount: the caller's readonly array is left untouched, and a value that changes
  // while the list is open does not overwrite the user's ticks.
  const [selection, setSelection] = useState<string[]>(() => [...value]);
  return (
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.title}>
              {title}
            </Typography>
            <Pressable testID="select-view-close" accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose}>
              <MaterialIcons name="close" size={24} />
            </Pressable>
          </View>
          <ScrollView style={styles.list}>
            {options.map((option) => {
              const checked = selection.includes(option.value);
              return (
                <Pressable
                  key={option.value}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked }}
                  onPress={() => setSelection((current) => toggleValue(current, option.value))}
                  style={styles.row}
                >
                  {option.icon ? <Typography size={FontSize.medium}>{option.icon}</Typography> : null}
                  <Typography size={FontSize.medium} style={styles.optionTitle}>
                    {option.title}
                  </Typography>
                  {checked ? <MaterialIcons testID={`select-view-check-${option.value}`} name="check" size={22} color="#00A868" /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <Button
            title="Selecionar"
            onPress={() => {
              // The selection is delivered before closing, because closing unmounts this body and
              // its state.
              onSelect(selection);
              onClose();
            }}
          />
        </View>
      </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { flex: 1, marginTop: 40, backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d6d7d9' },
  optionTitle: { flex: 1 },
});
