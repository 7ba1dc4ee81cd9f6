/*
 * Shows a ticket icon that fades in and grows in a single run on mount, both effects driven by one
 * animated value.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { colors } from '../../../components';

const DURATION_MS = 900;

/** A ticket that grows into place once, while the store has no coupons. */
export function EmptyCouponsAnimation() {
  // The lazy initialiser creates the value once, so rerenders neither reset the progress nor
  // restart the effect that depends on it.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The back easing overshoots, so the scale briefly passes 1 before settling there.
    const once = Animated.timing(progress, { toValue: 1, duration: DURATION_MS, easing: Easing.out(Easing.back(1.5)), useNativeDriver: true });
    once.start();
    // Stops a run still in progress when the component unmounts.
    return () => once.stop();
  }, [progress]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  return (
    <Animated.View testID="coupons-empty-animation" style={[styles.box, { opacity: progress, transform: [{ scale }] }]}>
      <MaterialCommunityIcons name="ticket-percent-outline" size={120} color={colors.primary} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: 200, height: 200, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
