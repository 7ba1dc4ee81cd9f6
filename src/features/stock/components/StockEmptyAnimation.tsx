import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { colors } from '../../../components';

// 51 frames at 30 frames a second
const LOOP_MS = 1700;

/** Boxes bobbing in a loop while the stock list shows nothing. */
export function StockEmptyAnimation() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: LOOP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -18, 0] });
  return (
    <Animated.View testID="stock-empty-animation" style={[styles.box, { transform: [{ translateY }] }]}>
      <MaterialCommunityIcons name="package-variant-closed" size={160} color={colors.primary} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: 350, height: 350, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
