/*
 * Draws a small rounded button whose colours, text weight and accessibility state all follow
 * `isSelected`. It keeps no state: a press just calls `onPress`, and the look changes when the
 * caller passes a new `isSelected`.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { colors } from '../theme/colors';
import { FontSize } from '../typography/FontSize';
import { FontWeight } from '../typography/FontWeight';
import { Typography } from '../typography/Typography';

export interface ChipProps {
  text: string;
  isSelected?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function Chip({ text, isSelected = false, onPress, testID }: ChipProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[styles.chip, isSelected ? styles.selected : styles.unselected]}
    >
      <Typography
        size={FontSize.small}
        weight={isSelected ? FontWeight.SemiBold : FontWeight.Regular}
        color={isSelected ? '#fff' : '#000'}
      >
        {text}
      </Typography>
    </TouchableOpacity>
  );
}

/**
 * Both variants share the border width, so selecting a chip does not change its frame's thickness.
 * The right and bottom margins space chips in a wrapping row, the last one included.
 */
const styles = StyleSheet.create({
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 10,
    marginBottom: 10,
  },
  unselected: { borderColor: '#8e8e8e' },
  selected: { borderColor: colors.primary, backgroundColor: colors.primary },
});
