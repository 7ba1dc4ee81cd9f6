import { colors } from '../theme/colors';
import { FontSize } from './FontSize';
import { Typography, type TypographyProps } from './Typography';

/** The small grey line that says more about the title or the field above it. */
export function HintText(props: Omit<TypographyProps, 'size' | 'color'>) {
  return <Typography size={FontSize.small} color={colors.textGray} {...props} />;
}
