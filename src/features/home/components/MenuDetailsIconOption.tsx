/*
 * Fills an `IconTitleTile` with a scaled icon and, for a featured option, lays a "Novo" badge over
 * it; presses and the disabled state are passed straight to the tile.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, FontSize, moderateScale, Typography } from '../../../components';
import { IconTitleTile } from '../../../components/buttons/IconTitleTile';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails type checking;
 * `SquareButton` uses the same type.
 */
export type OptionIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface MenuDetailsIconOptionProps {
  title: string;
  icon: OptionIconName;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Adds the badge as the tile's child; when false the child is null and the tile's layout is the
   * same, since the badge is positioned absolutely.
   */
  isNewFeatured?: boolean;
}

/** A grid tile: an icon and a title; dimmed and inert while disabled. */
export function MenuDetailsIconOption({ title, icon, onPress, disabled = false, isNewFeatured = false }: MenuDetailsIconOptionProps) {
  return (
    <IconTitleTile
      title={title}
      accessibilityLabel={title}
      icon={<MaterialCommunityIcons name={icon} size={moderateScale(20)} color={colors.black} />}
      disabled={disabled}
      onPress={onPress}
      style={styles.tile}
    >
      {isNewFeatured ? (
        <View style={styles.badge}>
          <Typography size={FontSize.xsmall} color={colors.white}>
            Novo
          </Typography>
        </View>
      ) : null}
    </IconTitleTile>
  );
}

/**
 * The badge's top of -8 makes it stick out above its container, so clipping the overflow there
 * would cut it.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: 10 },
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
