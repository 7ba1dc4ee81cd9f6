/*
 * Shows a pick-one field whose options open in a bottom sheet. The closed field is a `FormInput`
 * with a touchable frame, and a press on it pushes the options scene. Choosing a row there passes
 * the value to the caller's `onChange` and then closes the sheets. The field stores no choice
 * itself: the text in the box follows `value`, so it changes only when the caller passes a new
 * one.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BottomSheetLayout } from '../bottomSheet/BottomSheetLayout';
import { useBottomSheet } from '../bottomSheet/useBottomSheet';
import { scale } from '../theme/scale';
import { FontSize } from '../typography/FontSize';
import { FontWeight } from '../typography/FontWeight';
import { Typography } from '../typography/Typography';
import { FormInput } from './FormInput';

export interface SelectOption<T> {
  /**
   * Compared by strict equality and turned into a string for the row key, so primitives fit best;
   * objects match only by identity.
   */
  value: T;
  title: string;
  icon?: ReactNode;
}

export interface SelectProps<T> {
  title?: string;
  value: T | undefined;
  onChange: (value: T) => void;
  options: SelectOption<T>[];
  errorMessage?: string;
}

interface SelectOptionsSceneProps<T> {
  options: SelectOption<T>[];
  onChoose: (value: T) => void;
}

/**
 * The index in the key keeps rows apart whose values read the same as strings: 4 and '4' at the
 * first two places give "4-0" and "4-1".
 */
function SelectOptionsScene<T>({ options, onChoose }: SelectOptionsSceneProps<T>) {
  return (
    <BottomSheetLayout>
      {options.map((option, index) => (
        <View key={`${String(option.value)}-${index}`}>
          <TouchableOpacity accessibilityRole="button" style={styles.optionRow} onPress={() => onChoose(option.value)}>
            <View style={styles.optionLabel}>
              {option.icon}
              <Typography size={FontSize.large} weight={FontWeight.Regular}>
                {option.title}
              </Typography>
            </View>
            <MaterialIcons name="keyboard-arrow-right" size={24} />
          </TouchableOpacity>
          <View style={styles.separator} />
        </View>
      ))}
    </BottomSheetLayout>
  );
}

export function Select<T>({ title, value, onChange, options, errorMessage }: SelectProps<T>) {
  const { push, close } = useBottomSheet();
  // With no match, as for undefined or for '4' among numeric options, the box shows the prompt
  // text. If two options share a value, the first one supplies title and icon.
  const selected = options.find((option) => option.value === value);
  // The scene's props are built at the press, from the options and `onChange` of the current
  // render.
  const open = () =>
    push(SelectOptionsScene, {
      props: {
        options,
        onChoose: (chosen: T) => {
          onChange(chosen);
          // the whole stack: a Select that itself lies in a sheet closes that sheet too
          close();
        },
      },
    });
  return (
    <FormInput
      title={title}
      errorMessage={errorMessage}
      InputWrapper={TouchableOpacity}
      inputWrapperProps={{ onPress: open, accessibilityRole: 'button', testID: 'select-box' }}
    >
      <View style={styles.boxRow}>
        <View style={styles.optionLabel}>
          {selected?.icon}
          <Text style={styles.boxText}>{selected ? selected.title : 'selecione uma opção'}</Text>
        </View>
        <MaterialIcons name="keyboard-arrow-down" size={24} />
      </View>
    </FormInput>
  );
}

const styles = StyleSheet.create({
  boxRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  optionLabel: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  boxText: { fontSize: scale(16), fontFamily: 'roboto', color: 'black' },
  optionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  separator: { height: 1, backgroundColor: '#dfdddd' },
});
