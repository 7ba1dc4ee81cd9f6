/*
 * Draws the Google logo with react-native-svg; `fill` is the key, so each path needs its own
 * color.
 */
import Svg, { Path } from 'react-native-svg';
import { GOOGLE_LOGO } from './loginPictures';

export function GoogleLogo({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox={GOOGLE_LOGO.viewBox} testID="google-logo">
      {GOOGLE_LOGO.paths.map(({ fill, d }) => (
        <Path key={fill} fill={fill} d={d} />
      ))}
    </Svg>
  );
}
