/*
 * Draws the home's top row as two separate press targets, the menu icon and the store name with
 * its chevron, and hands each press to the caller's callback; it keeps no state and does no
 * navigation.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, FontSize, FontWeight, Typography } from '../../../components';

export interface HomeHeaderProps {
  /**
   * Shown on a single line and cut with an ellipsis when too long, so the row's height does not
   * depend on the name.
   */
  storeName: string;
  onTitlePress: () => void;
  onMenuPress: () => void;
}

/** The home's top row: the settings menu and the selected store's name, which opens the store switch. */
export function HomeHeader({ storeName, onTitlePress, onMenuPress }: HomeHeaderProps) {
  // The top inset becomes the row's own padding, so the primary colour also fills the strip behind
  // the status bar. An inset of 47 pads by 47; an inset of 0 falls back to 16.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: insets.top > 0 ? insets.top : 16 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Abrir configurações" onPress={onMenuPress} hitSlop={8}>
        <MaterialCommunityIcons name="menu" size={26} color={colors.white} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Trocar de loja" onPress={onTitlePress} style={styles.title}>
        <Typography
          size={FontSize.large}
          weight={FontWeight.SemiBold}
          color={colors.white}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.name}
          testID="home-store-name"
        >
          {storeName}
        </Typography>
        <MaterialCommunityIcons name="chevron-right" size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * `title` takes the width left beside the menu icon, and `name` may shrink inside it; without
 * `flexShrink` a long name would push the chevron out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.primary, paddingHorizontal: 16, paddingBottom: 14 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
});
