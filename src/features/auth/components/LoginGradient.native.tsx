/*
 * Draws the login gradient from the top left to the bottom right with react-native-svg. Without
 * the aspect ratio set to none, the square view box would leave part of a tall screen uncovered.
 */
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { LOGIN_GRADIENT } from './loginPictures';

export function LoginGradient() {
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id={LOGIN_GRADIENT.id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={LOGIN_GRADIENT.from} />
          <Stop offset="1" stopColor={LOGIN_GRADIENT.to} />
        </LinearGradient>
      </Defs>
      <Rect width={100} height={100} fill={`url(#${LOGIN_GRADIENT.id})`} />
    </Svg>
  );
}
