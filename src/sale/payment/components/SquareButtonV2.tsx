/*
 * Draws a pressable tile with an icon in a round disc above its title, where selection changes the
 * border and the title, and a surcharge adds a badge over the corner.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, moderateScale, Typography } from '../../../components';

export interface SquareButtonV2Props {
  title: string;
  icon: ReactNode;
  /**
   * Without a handler the tile is still drawn, but a press triggers no action.
   */
  onPress?: () => void;
  isSelected?: boolean;
  hasAdditionalFee?: boolean;
  /**
   * Printed as given, so 5 reads "taxa 5%". It has no effect unless `hasAdditionalFee` is true.
   */
  additionalFeeValue?: number;
}

/** The square tile of the payment page and its sheets; with a card surcharge it wears the "taxa" badge. */
export function SquareButtonV2({ title, icon, onPress, isSelected = false, hasAdditionalFee = false, additionalFeeValue = 0 }: SquareButtonV2Props) {
  // Colours the title alone. The icon arrives as a finished element, so a caller who wants it to
  // follow the selection has to colour it.
  const tint = isSelected ? colors.primary : colors.black;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, isSelected && styles.selected, pressed && styles.pressed]}
    >
      <View style={styles.disc}>{icon}</View>
      <Typography size={FontSize.small} weight={isSelected ? FontWeight.SemiBold : FontWeight.Regular} color={tint} style={styles.title}>
        {title}
      </Typography>
      {hasAdditionalFee ? (
        <View style={styles.badge}>
          <Typography size={FontSize.xxsmall} weight={FontWeight.SemiBold} color={colors.white}>
            {`taxa ${additionalFeeValue}%`}
          </Typography>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `selected` must come after `tile` in the style array, since the later border colour wins. The
 * badge's negative offsets let it hang over the tile's top right corner.
 */
const styles = StyleSheet.create({
  tile: {
    width: moderateScale(108),
    height: moderateScale(90),
    margin: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderGray,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: colors.primary },
  pressed: { opacity: 0.7 },
  disc: {
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    backgroundColor: colors.backgroundGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  title: { textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -10,
    right: -6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
});
