/*
 * Draws a captioned icon button whose square holds a spinner, a named icon or the caller's own
 * node, in that order of precedence. Loading and disabled both block presses and dim the square,
 * while the caption keeps its full opacity.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, FontSize, Typography } from '../../../components';
import type { OptionIconName } from './MenuDetailsIconOption';

export interface SquareButtonProps {
  title: string;
  onPress?: () => void;
  /**
   * Wins over `icon` when both are given; while `loading` is true neither is drawn.
   */
  iconName?: OptionIconName;
  /** Drawn when there is no `iconName`. */
  icon?: ReactNode;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Applied after the wrapper's own style, so a caller can override it, for example the right
   * margin of 20 on the last button of a row.
   */
  style?: StyleProp<ViewStyle>;
}

/** A light-grey rounded square with an icon, its caption under it. */
export function SquareButton({ title, onPress, iconName, icon, loading = false, disabled = false, style }: SquareButtonProps) {
  // Loading blocks presses too, so a second tap cannot call `onPress` again while the first action
  // is still running. Assistive technology can tell the two cases apart, as `busy` is set for
  // loading alone.
  const blocked = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: blocked, busy: loading }}
      disabled={blocked}
      onPress={onPress}
      style={[styles.wrapper, style]}
    >
      <View style={[styles.square, blocked && styles.blocked]}>
        {loading ? (
          <ActivityIndicator color={colors.primary} />
        ) : iconName ? (
          <MaterialCommunityIcons name={iconName} size={24} color="#4A4A4A" />
        ) : (
          icon
        )}
      </View>
      <Typography size={FontSize.small} style={styles.caption}>
        {title}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', marginRight: 20 },
  square: { width: 56, height: 56, borderRadius: 12, backgroundColor: colors.backgroundGray, alignItems: 'center', justifyContent: 'center' },
  blocked: { opacity: 0.5 },
  caption: { marginTop: 6, textAlign: 'center' },
});
