import type { TextStyle, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale } from '../theme/scale';
import { FontWeight } from '../typography/FontWeight';

/** Labels of the app's bottom tab bars, in the kit's face rather than the platform's own. */
export const tabBarLabelStyle: TextStyle = {
  fontFamily: FontWeight.Medium,
  fontSize: moderateScale(12),
  marginBottom: moderateScale(5),
};

/**
 * Badges of the bottom tab bars. The navigator pins a badge to the icon's top end, so a word such as "Novo"
 * spread back over the whole icon; anchored just before the icon's end it grows away from the icon instead.
 */
export const tabBarBadgeStyle: TextStyle = {
  start: '70%',
  end: 'auto',
  top: -4,
  minWidth: 16,
  paddingHorizontal: 4,
  fontSize: 9,
  fontFamily: FontWeight.SemiBold,
};

/**
 * The height of a bottom tab bar: room for the icon, the label and its bottom margin above the system's own inset.
 * Left to the navigator, a bar on the web is drawn too short for the label, which is cut to a sliver.
 */
export function useTabBarStyle(): ViewStyle {
  const insets = useSafeAreaInsets();
  return { height: moderateScale(60) + insets.bottom };
}
