/*
 * Draws a pressable row with a name and a round mark, a filled check icon when chosen and an empty
 * ring otherwise. It holds no state of its own: `isSelected` drives both the mark and the checked
 * state given to screen readers, and a press only calls back to the parent.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';

export interface ChooseItemComponentProps {
  itemName: string;
  isSelected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A bordered row to choose one thing; the caller decides what a press does to the choice. */
export function ChooseItemComponent({ itemName, isSelected, onPress, testID }: ChooseItemComponentProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={itemName}
      onPress={onPress}
      style={styles.row}
    >
      <Typography size={FontSize.small} weight={FontWeight.Medium} style={styles.name}>
        {itemName}
      </Typography>
      {isSelected ? (
        <MaterialIcons testID="choose-item-checked" name="check-circle" size={24} color="#43A047" />
      ) : (
        <View testID="choose-item-unchecked" style={styles.empty} />
      )}
    </TouchableOpacity>
  );
}

/**
 * The name takes the free width, which keeps the mark at the right edge. The ring is 22 wide with
 * a radius of 11, half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.borderGray,
    borderRadius: 10,
    padding: 14,
    marginBottom: 10,
  },
  name: { flex: 1, marginRight: 10 },
  empty: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: '#8e8e8e' },
});
