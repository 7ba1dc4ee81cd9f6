/*
 * Draws the app logo on iOS and Android with react-native-svg. Shape, color and letter come from
 * `APP_LOGO`; `size` only scales the picture through its view box.
 */
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { APP_LOGO } from './loginPictures';

export function AppLogo({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox={APP_LOGO.viewBox} testID="app-logo">
      <Rect width={APP_LOGO.side} height={APP_LOGO.side} rx={APP_LOGO.radius} fill={APP_LOGO.fill} />
      <SvgText x={APP_LOGO.letterX} y={APP_LOGO.letterY} fontSize={APP_LOGO.fontSize} fontWeight="bold" fill="#fff" textAnchor="middle">
        {APP_LOGO.letter}
      </SvgText>
    </Svg>
  );
}
