/*
 * Draws a row of equally wide tabs and marks the selected one by colour, weight and underline. It
 * holds no selection of its own: a press reports the tab's position, and the mark moves once the
 * parent passes a new index.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';
import { FontSize } from '../typography/FontSize';
import { FontWeight } from '../typography/FontWeight';
import { Typography } from '../typography/Typography';

export interface TabBarProps {
  /**
   * Each title is also its tab's React key, so the titles must differ from one another.
   */
  titles: readonly string[];
  /**
   * Zero-based; a value outside the list leaves every tab unselected.
   */
  index: number;
  /** Called with the pressed tab; the screen decides whether to move. */
  onPress: (index: number) => void;
  /** Each tab's testID is this followed by `-<position>`. */
  testIDPrefix?: string;
}

export function TabBar({ titles, index, onPress, testIDPrefix = 'tab' }: TabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {titles.map((title, position) => {
        const selected = position === index;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`${testIDPrefix}-${position}`}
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

/**
 * Every tab carries a 2-unit bottom border, transparent until selected, so selecting one changes a
 * colour and does not shift the labels.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.borderGray, backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderColor: 'transparent' },
  selected: { borderColor: colors.primary },
});
