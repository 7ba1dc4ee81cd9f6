/*
 * Joins a pressable field with a modal list for choosing several values. Pressing the field opens
 * the list, and a confirmed selection goes straight to onChange; the chosen values are kept by the
 * parent, and only the open flag lives here.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FormInput } from '../../../components';
import { SelectView, type SelectOptionItem } from './SelectView';

export interface SelectMultipleProps {
  options: readonly SelectOptionItem[];
  value: readonly string[];
  onChange: (value: string[]) => void;
  title?: string;
  /**
   * Display text for the current value. It is not worked out from options, so the caller must
   * update it along with value or the field shows stale names.
   */
  names?: readonly string[];
  helperText?: string;
}

/** A titled field showing the chosen names; pressing it opens the list of options. */
export function SelectMultiple({ options, value, onChange, title, names, helperText }: SelectMultipleProps) {
  const [isOpen, setIsOpen] = useState(false);
  // Names "Cozinha" and "Bar" show as "Cozinha, Bar"; a missing or empty list shows the prompt
  // instead.
  const shown = names && names.length > 0 ? names.join(', ') : 'selecione uma ou mais opções';
  return (
    <View>
      <FormInput title={title} bottomMargin={false} InputWrapper={Pressable} inputWrapperProps={{ onPress: () => setIsOpen(true), accessibilityRole: 'button' }}>
        <View style={styles.row}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.names}>
            {shown}
          </Text>
          <MaterialIcons name="keyboard-arrow-down" size={22} />
        </View>
      </FormInput>
      {helperText ? (
        <Text numberOfLines={2} style={styles.helper}>
          {helperText}
        </Text>
      ) : null}
      <SelectView options={options} value={value} title={title} isVisible={isOpen} onSelect={onChange} onClose={() => setIsOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  helper: { marginTop: 4, color: '#737373', fontSize: 12 },
});
