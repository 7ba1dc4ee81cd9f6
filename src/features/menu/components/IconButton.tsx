/*
 * Draws a pressable tile with an optional icon beside a title. It holds no state: look and
 * behaviour follow from the props alone.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';

export interface IconButtonProps {
  title: string;
  /**
   * Left out, it leaves no gap either, since the margin belongs to the wrapper that is drawn only
   * with an icon.
   */
  icon?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Applied last, so it wins over both the base tile and the dimmed look of a disabled one.
   */
  style?: StyleProp<ViewStyle>;
}

/** A tile of the category sheet: the icon at its left and the title, which wraps, beside it. */
export function IconButton({ title, icon, onPress, disabled = false, style }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, disabled && styles.disabled, style]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Typography size={FontSize.small} weight={FontWeight.Medium} style={styles.title}>
        {title}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderGray,
    borderRadius: 10,
    padding: 12,
    minHeight: 56,
  },
  disabled: { opacity: 0.6 },
  icon: { marginRight: 8 },
  title: { flex: 1, flexWrap: 'wrap' },
});
