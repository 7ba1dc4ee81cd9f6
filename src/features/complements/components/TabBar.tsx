/*
 * Draws a row of equal-width tabs and marks one of them as selected. It keeps no state of its own:
 * the parent passes the titles and the selected index, a press reports the pressed position, and
 * the highlight moves only once the parent passes a new index.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';

export interface TabBarProps {
  /**
   * Each title also serves as its tab's React key, so titles must be distinct within one bar.
   */
  titles: readonly string[];
  /**
   * Zero-based; a number that matches no title leaves every tab unselected.
   */
  index: number;
  /** Called with the pressed tab; the screen decides whether to move. */
  onPress: (index: number) => void;
}

export function TabBar({ titles, index, onPress }: TabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {titles.map((title, position) => {
        const selected = position === index;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`complement-tab-title-${position}`}
            onPress={() => onPress(position)}
            style={[styles.tab, selected && styles.selected]}
          >
            <Typography
              size={FontSize.small}
              weight={selected ? FontWeight.SemiBold : FontWeight.Regular}
              color={selected ? colors.primary : colors.textGray}
            >
              {title}
            </Typography>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.borderGray, backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderColor: 'transparent' },
  selected: { borderColor: colors.primary },
});
