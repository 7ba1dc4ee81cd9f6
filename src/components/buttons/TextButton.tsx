/*
 * Draws a borderless button as a row: an optional left icon, the label, then a spinner and an
 * arrow that each have their own flag. The caller's style is laid over the row's, and one `color`
 * paints both the label and the spinner. Showing the spinner and refusing the press are separate
 * decisions left to the caller.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { scale, verticalScale } from '../theme/scale';
import { FontSize } from '../typography/FontSize';
import { FontWeight } from '../typography/FontWeight';
import { Typography } from '../typography/Typography';

export interface TextButtonProps {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  color?: string;
  iconLeft?: ReactNode;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Independent of `loading`: with both set, the spinner comes first and the arrow after it. The
   * arrow stays in the primary colour even when `color` differs.
   */
  showArrowFoward?: boolean;
  testID?: string;
}

/** Only `disabled` blocks presses: screens that must block while busy set both flags. */
export function TextButton({
  title,
  onPress,
  style,
  color = colors.primary,
  iconLeft,
  loading = false,
  disabled = false,
  showArrowFoward = false,
  testID,
}: TextButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {iconLeft ? <View style={styles.iconLeft}>{iconLeft}</View> : null}
      <Typography size={FontSize.small} weight={FontWeight.Medium} color={color}>
        {title}
      </Typography>
      {loading ? <ActivityIndicator testID="text-button-spinner" size="small" color={color} style={styles.spinner} /> : null}
      {showArrowFoward ? (
        <MaterialIcons testID="text-button-arrow" name="arrow-forward-ios" size={16} color={colors.primary} style={styles.arrow} />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The arrow is lowered with a transform, which moves the drawing only and leaves the row's height
 * and the label's place unchanged.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconLeft: { marginRight: scale(8) },
  spinner: { marginLeft: 10 },
  arrow: { marginLeft: verticalScale(5), transform: [{ translateY: verticalScale(2) }] },
});
