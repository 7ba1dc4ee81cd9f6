/*
 * Draws an inbox icon whose size swells and shrinks without end, driven by one animated value that
 * lives as long as the component is mounted.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { colors } from '../../../components';

/** A gently breathing tray, played on its own while a board tab has no orders. */
export function EmptyBoardAnimation() {
  // The lazy initialiser builds the value once, so later renders keep the same object and the
  // effect below does not restart.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // Maps progress to size: 0 gives 0.9, 0.5 gives 0.975 and 1 gives 1.05.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.05] });
  return (
    <Animated.View testID="empty-board-animation" style={[styles.box, { transform: [{ scale }] }]}>
      <MaterialIcons name="inbox" size={140} color={colors.primary} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: 300, height: 300, alignItems: 'center', justifyContent: 'center' },
});
