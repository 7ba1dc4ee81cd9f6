import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { colors } from '../../../components';

const LOOP_MS = 1700;

/** A receipt bobbing in a loop while the customer has no orders. */
export function EmptyOrdersAnimation() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: LOOP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -12, 0] });
  return (
    <Animated.View testID="customer-orders-empty-animation" style={[styles.box, { transform: [{ translateY }] }]}>
      <MaterialCommunityIcons name="receipt-text-outline" size={96} color={colors.primary} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { height: 160, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
