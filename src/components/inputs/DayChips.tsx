import { Chip } from '../widgets/Chip';

export interface DayChipsProps<C extends string> {
  /** The days in the order shown, each with the short label on its chip. */
  days: readonly { code: C; short: string }[];
  selected: readonly C[];
  onToggle: (code: C) => void;
  /** Each chip's test id is `<prefix>-<code>`. */
  testIDPrefix: string;
}

/** A chip for each day of the week, lit while the day is chosen; a press turns it on or off. */
export function DayChips<C extends string>({ days, selected, onToggle, testIDPrefix }: DayChipsProps<C>) {
  return (
    <>
      {days.map((day) => (
        <Chip
          key={day.code}
          text={day.short}
          isSelected={selected.includes(day.code)}
          onPress={() => onToggle(day.code)}
          testID={`${testIDPrefix}-${day.code}`}
        />
      ))}
    </>
  );
}
