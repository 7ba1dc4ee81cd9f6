/*
 * Shows a wrapping row of chips, one per option, and reports the pressed option's value to the
 * caller, who passes it back to move the selection.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Chip } from './Chip';

export interface SegmentedOption<T> {
  value: T;
  label: string;
}

export interface SegmentedProps<T> {
  value: T;
  onChange: (value: T) => void;
  options: SegmentedOption<T>[];
  style?: StyleProp<ViewStyle>;
}

/** The caller keeps the chosen value; a press on the chosen chip reports it again. */
export function Segmented<T>({ value, onChange, options, style }: SegmentedProps<T>) {
  // Values are compared with `===`, so object values must be the same reference to show as
  // selected. The index in the key keeps it unique when two values have the same text.
  return (
    <View style={[styles.row, style]}>
      {options.map((option, index) => (
        <Chip
          key={`${String(option.value)}-${index}`}
          text={option.label}
          isSelected={option.value === value}
          onPress={() => onChange(option.value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', borderRadius: 4 },
});
