import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * A value from 0 that `animate` moves from the view's mount (once, or in a loop) and stops when the view leaves.
 * `animate` should be a module-level function, so the animation does not restart at every draw.
 */
export function useMountAnimation(animate: (value: Animated.Value) => Animated.CompositeAnimation): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = animate(value);
    animation.start();
    return () => animation.stop();
  }, [animate, value]);
  return value;
}
