/*
 * Edits one count through three paths: the minus button, the plus button and typing into the field
 * between them. The count itself lives with the parent; each path works out a whole new count from
 * selectedQuantity or the text and reports it, and the field shows it after the parent renders
 * again.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';

export interface QuantityButtonProps {
  title: string;
  selectedQuantity: number;
  /**
   * Receives the new total, not the difference: plus at 3 reports 4.
   */
  onChangeQuantity: (quantity: number) => void;
}

/** One labelled count with minus and plus; typed text keeps its digits only. */
export function QuantityButton({ title, selectedQuantity, onChangeQuantity }: QuantityButtonProps) {
  // Lets a press anywhere on the frame put the cursor into the small field.
  const input = useRef<TextInput>(null);
  // Disables minus at zero, so the button cannot report a negative count.
  const atZero = selectedQuantity <= 0;
  return (
    <View style={styles.wrapper}>
      <Typography size={FontSize.xsmall} weight={FontWeight.SemiBold} style={styles.title}>
        {title}
      </Typography>
      <Pressable style={styles.frame} onPress={() => input.current?.focus()}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`menos ${title}`}
          disabled={atZero}
          onPress={() => onChangeQuantity(selectedQuantity - 1)}
          style={[styles.round, atZero && styles.faded]}
        >
          <MaterialIcons name="remove" size={18} color="#fff" />
        </Pressable>
        <TextInput
          ref={input}
          testID={`count-${title}`}
          keyboardType="number-pad"
          value={String(selectedQuantity)}
          onChangeText={(text) => {
            // Dropping every non-digit also removes signs and separators: "-3" gives 3 and "1,5"
            // gives 15. An erased field reports 0, so the parent always gets a number.
            const digits = text.replace(/\D/g, '');
            onChangeQuantity(digits === '' ? 0 : Number(digits));
          }}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`mais ${title}`}
          onPress={() => onChangeQuantity(selectedQuantity + 1)}
          style={styles.round}
        >
          <MaterialIcons name="add" size={18} color="#fff" />
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  title: { marginBottom: 4 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderGray,
    borderRadius: 8,
    padding: 6,
  },
  round: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.3 },
  // the frame around the field shows where the text goes; the browser's focus rectangle only cuts into it (a plain
  // outline of no width, as the browser draws its "auto" ring whatever the width)
  input: { flex: 1, textAlign: 'center', fontSize: 16, paddingVertical: 2, outlineStyle: 'solid', outlineWidth: 0 },
});
