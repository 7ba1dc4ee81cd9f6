/*
 * Draws a pressable settings row from its props alone and keeps no state. The caller runs the
 * action behind onPress and reports its progress through loading, which both blocks further
 * presses and swaps the arrow for a spinner.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, FontSize, FontWeight, scale, Typography, verticalScale } from '../../../components';

export interface SettingsCardItemProps {
  /**
   * A MaterialCommunityIcons glyph name held as a plain string; the cast in the component bypasses
   * the type check, so the compiler does not catch a misspelt name.
   */
  iconSrc: string;
  title: string;
  subtitle: string;
  onPress: () => void;
  /**
   * Left out, it counts as false, which suits rows whose action finishes at once.
   */
  loading?: boolean;
}

/** One settings row: picture, title and grey subtitle, and an arrow (a spinner while its action runs). */
export function SettingsCardItem({ iconSrc, title, subtitle, onPress, loading = false }: SettingsCardItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={loading}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialCommunityIcons
        name={iconSrc as ComponentProps<typeof MaterialCommunityIcons>['name']}
        size={24}
        color={colors.primary}
        style={styles.icon}
      />
      <View style={styles.texts}>
        <Typography size={FontSize.medium} weight={FontWeight.Medium} color="#000">
          {title}
        </Typography>
        <Typography size={FontSize.small} color={colors.textGray}>
          {subtitle}
        </Typography>
      </View>
      {loading ? (
        <ActivityIndicator size="small" color={colors.primary} testID="settings-item-loading" />
      ) : (
        <MaterialIcons name="arrow-forward-ios" size={14} color="#303742" />
      )}
    </TouchableOpacity>
  );
}

/**
 * The texts take the width left between icon and arrow, so a long subtitle wraps instead of
 * pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(10) },
  icon: { marginRight: scale(12) },
  texts: { flex: 1, marginRight: scale(8) },
});
