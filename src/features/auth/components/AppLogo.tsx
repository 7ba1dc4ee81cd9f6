/*
 * Draws the app logo as a letter on a rounded square; the fixed 28-unit view box keeps the
 * proportions at whatever `size` is asked.
 */
import { Rect, Svg, Text as SvgText } from '../../../components/vector/svgElements';
import { colors } from '../../../components/theme/colors';

export function AppLogo({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="app-logo">
      <Rect width={28} height={28} rx={7} fill={colors.primary} />
      <SvgText x={14} y={20} fontSize={17} fontWeight="bold" fill="#fff" textAnchor="middle">
        T
      </SvgText>
    </Svg>
  );
}
