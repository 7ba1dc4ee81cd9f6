import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Chip } from '../widgets/Chip';

export interface DayChipsProps<Code extends string> {
  days: readonly { code: Code; short: string }[];
  selected: readonly Code[];
  onToggle: (code: Code) => void;
  /** Each chip's test id is `<prefix>-<code>`. */
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
}

/** The days of the week as chips, any number of them picked, for a schedule that repeats weekly. */
export function DayChips<Code extends string>({ days, selected, onToggle, testIDPrefix, style }: DayChipsProps<Code>) {
  return (
    <View style={style}>
      {days.map((day) => (
        <Chip key={day.code} text={day.short} isSelected={selected.includes(day.code)} onPress={() => onToggle(day.code)} testID={`${testIDPrefix}-${day.code}`} />
      ))}
    </View>
  );
}
