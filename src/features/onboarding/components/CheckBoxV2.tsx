/*
 * Draws one pressable option with a title, an optional description and a box that is filled and
 * ticked when selected. The selected state comes in through props and a press only calls back, so
 * the look changes only after the parent passes a new isSelected. The whole row is the touch
 * target, and it reports itself as a checkbox to assistive technology.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';

export interface CheckBoxV2Props {
  title: string;
  /**
   * An empty string counts as absent, so no blank second line is rendered.
   */
  description?: string;
  isSelected: boolean;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used for both fill and border, so a selected box shows no grey edge.
 */
const CHECKED = '#67D259';

/** An option row of the questionnaire: it holds no state, the page decides what is selected. */
export function CheckBoxV2({ title, description, isSelected, onPress, disabled = false, style }: CheckBoxV2Props) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: isSelected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={styles.texts}>
        <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
          {title}
        </Typography>
        {description ? (
          <Typography size={FontSize.small} color={colors.textGray}>
            {description}
          </Typography>
        ) : null}
      </View>
      <View style={[styles.box, isSelected && styles.checked]}>
        {isSelected ? <MaterialIcons name="check" size={16} color="white" /> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGray,
    gap: 12,
  },
  texts: { flex: 1, gap: 2 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: '#8e8e8e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: CHECKED, borderColor: CHECKED },
});
