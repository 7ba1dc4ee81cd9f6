/*
 * Draws a circular add button whose every dimension derives from one size, leaving the action and
 * its label to the caller.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { moderateScale } from '../../../components';

export const ADD_BLUE = '#2F6FEB';

export interface AddButtonProps {
  /** Across, in points before scaling: 45 on tiles, 30 on rows. */
  size: number;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
  /**
   * Applied last, so a caller can position the button and also override its size or colour.
   */
  style?: StyleProp<ViewStyle>;
}

/** The round blue "+" of the counter's tiles and rows. */
export function AddButton({ size, onPress, accessibilityLabel, testID, style }: AddButtonProps) {
  // Scaled once, then reused for the circle and the icon. If scaling leaves 45 unchanged, the
  // radius is 22.5 and the icon 27.
  const across = moderateScale(size);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={6}
      onPress={onPress}
      style={[styles.button, { width: across, height: across, borderRadius: across / 2 }, style]}
    >
      <MaterialIcons name="add" size={across * 0.6} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: ADD_BLUE },
});
