import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { colors } from '../../../components';

/** A pause sign fading in once, while the store has no pauses. */
export function PauseEmptyAnimation() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const once = Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: true });
    once.start();
    return () => once.stop();
  }, [opacity]);
  return (
    <Animated.View testID="pauses-empty-animation" style={[styles.box, { opacity }]}>
      <MaterialCommunityIcons name="calendar-clock" size={120} color={colors.primary} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'center', marginTop: 48 } });
