/*
 * Draws one button per entry of TOPPING_COUNTS and reports the tapped count through `onChange`. It
 * holds no state: what is lit follows from `value` alone, so a tap shows only once the parent
 * passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import { TOPPING_COUNTS } from '../helpers/pizzaForms';

export interface ArrayButtonProps {
  value: number;
  onChange: (value: number) => void;
}

/** Flavour count picker: every button up to the value is lit, so 3 lights "1", "2" and "3". */
export function ArrayButton({ value, onChange }: ArrayButtonProps) {
  // A value outside the offered counts lights nothing. Without this check a 5 would light all four
  // buttons, since every count is at most 5. The cast is needed because `includes` on the literal
  // tuple accepts only 1 to 4.
  const known = (TOPPING_COUNTS as readonly number[]).includes(value);
  return (
    <View style={styles.row}>
      {TOPPING_COUNTS.map((count) => {
        const lit = known && count <= value;
        return (
          <Pressable
            key={count}
            accessibilityRole="button"
            accessibilityState={{ selected: lit }}
            testID={`topping-count-${count}`}
            onPress={() => onChange(count)}
            style={[styles.button, lit && styles.lit]}
          >
            <Typography size={FontSize.medium} weight={FontWeight.SemiBold} color={lit ? '#fff' : colors.textGray}>
              {String(count)}
            </Typography>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderGray,
  },
  lit: { backgroundColor: colors.primary, borderColor: colors.primary },
});
