import type { ViewStyle } from 'react-native';
import { colors } from './colors';

/** A row of content inside a thin grey outline, the look of the app's tappable list cards. */
export const borderedRow = {
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: colors.borderGray,
} as const satisfies ViewStyle;
