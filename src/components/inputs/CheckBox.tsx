/*
 * Draws one selectable row: a ring on the left with a title and an optional description beside it.
 * The row keeps no state. A press only calls `onPress`, and the dot appears once the caller
 * renders it again with `isSelected` true, so keeping a single row of a group marked is the
 * caller's job.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { FontSize } from '../typography/FontSize';
import { FontWeight } from '../typography/FontWeight';
import { Typography } from '../typography/Typography';

/**
 * `title` is always rendered, while an undefined or empty `description` leaves its line out
 * altogether.
 */
export interface CheckBoxProps {
  isSelected: boolean;
  title: string;
  description?: string;
  onPress?: () => void;
  /**
   * Blocks presses and is also reported in the accessibility state next to `checked`.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A single-choice mark: it never toggles itself, `isSelected` decides. */
export function CheckBox({ isSelected, title, description, onPress, disabled = false, style, testID }: CheckBoxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={styles.ring}>{isSelected ? <View testID="check-box-dot" style={styles.dot} /> : null}</View>
      <View style={styles.texts}>
        <Typography size={FontSize.small} weight={FontWeight.Medium} style={styles.title}>
          {title}
        </Typography>
        {description ? (
          <Typography size={FontSize.xsmall} weight={FontWeight.Regular} color={colors.textGray}>
            {description}
          </Typography>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The 27 wide ring with its 2 wide border leaves 23 inside, so the centred 19 wide dot keeps a gap
 * of 2 all round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 27,
    height: 27,
    borderWidth: 2,
    borderColor: '#8e8e8e',
    borderRadius: 14,
    marginRight: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 19, height: 19, borderRadius: 10, backgroundColor: '#67D259' },
  // a long title wraps beside the ring instead of running past the row's end
  texts: { flexShrink: 1 },
  title: { marginBottom: 4 },
});
