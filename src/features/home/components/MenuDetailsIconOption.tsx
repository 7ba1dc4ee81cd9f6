import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, moderateScale, Typography } from '../../../components';

export type OptionIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface MenuDetailsIconOptionProps {
  title: string;
  icon: OptionIconName;
  onPress?: () => void;
  disabled?: boolean;
  isNewFeatured?: boolean;
}

/** A grid tile: an icon and a title; dimmed and inert while disabled. */
export function MenuDetailsIconOption({ title, icon, onPress, disabled = false, isNewFeatured = false }: MenuDetailsIconOptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, disabled && styles.disabled]}
    >
      <MaterialCommunityIcons name={icon} size={moderateScale(20)} color={colors.black} />
      <Typography size={FontSize.small} weight={FontWeight.Medium} style={styles.title}>
        {title}
      </Typography>
      {isNewFeatured ? (
        <View style={styles.badge}>
          <Typography size={FontSize.xsmall} color={colors.white}>
            Novo
          </Typography>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.borderGray,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 12,
    minHeight: 56,
  },
  disabled: { opacity: 0.6 },
  title: { flex: 1, flexWrap: 'wrap' },
  badge: {
    position: 'absolute',
    top: -8,
    right: 6,
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
});
