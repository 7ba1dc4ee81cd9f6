/*
 * Draws the header row of a sheet with an optional back control, title and cross. The row spreads
 * its children with space-between, so a missing control is replaced by an empty box of the icon's
 * size. With a 24 wide item at both ends, the title stays centred even when just one control is
 * given.
 */
import { StartMaterialCommunityIcons } from '../icons/startIcons';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { verticalScale } from '../theme/scale';
import { FontSize } from '../typography/FontSize';
import { FontWeight } from '../typography/FontWeight';
import { Typography } from '../typography/Typography';

export interface BottomSheetHeaderProps {
  onBack?: () => void;
  title?: string;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * A floating header leaves the flow and is drawn over the content; otherwise the row pushes the
   * content down and adds a bottom margin.
   */
  floatingHeader?: boolean;
}

const ICON_SIZE = 24;
const ICON_COLOR = '#1EC677';
/**
 * Adds 20 on each side of the 24 icon, for a touch area of up to 64 by 64.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The caller's style comes last and overrides the row's own. The controls call their handlers
 * without arguments, so the press event does not reach them.
 */
export function BottomSheetHeader({ onBack, title, onClose, style, floatingHeader = false }: BottomSheetHeaderProps) {
  return (
    <View testID="bottom-sheet-header" style={[styles.row, floatingHeader ? styles.floating : styles.standing, style]}>
      {onBack ? (
        <TouchableOpacity testID="bottom-sheet-back" accessibilityRole="button" accessibilityLabel="Voltar" hitSlop={HIT_SLOP} onPress={() => onBack()}>
          <StartMaterialCommunityIcons name="keyboard-backspace" size={ICON_SIZE} color={ICON_COLOR} />
        </TouchableOpacity>
      ) : (
        <View testID="bottom-sheet-header-empty-start" style={styles.emptyPlace} />
      )}
      {title ? (
        <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
          {title}
        </Typography>
      ) : null}
      {onClose ? (
        <TouchableOpacity testID="bottom-sheet-close" accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={HIT_SLOP} onPress={() => onClose()}>
          <StartMaterialCommunityIcons name="close" size={ICON_SIZE} color={ICON_COLOR} />
        </TouchableOpacity>
      ) : (
        <View testID="bottom-sheet-header-empty-end" style={styles.emptyPlace} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  standing: { marginBottom: verticalScale(20) },
  floating: { position: 'absolute', top: verticalScale(15), left: 0, right: 0, zIndex: 1 },
  emptyPlace: { width: ICON_SIZE, height: ICON_SIZE },
});
