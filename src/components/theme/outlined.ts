import type { ViewStyle } from 'react-native';
import { colors } from './colors';

/** The thin grey outline of the app's boxes and cards. */
export const outlined = {
  borderWidth: 1,
  borderColor: colors.borderGray,
} as const satisfies ViewStyle;
