/*
 * Shows a large calendar icon that fades in when it is mounted, as the empty state of the pause
 * list.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Animated, StyleSheet } from 'react-native';
import { colors } from '../../../components';
import { useMountAnimation } from '../../../components/hooks/useMountAnimation';

/**
 * Kept outside the component, so the hook gets the same function on each render. Opacity is a
 * property the native driver can animate; a layout property such as height would not work with it.
 */
const fadeIn = (opacity: Animated.Value) => Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: true });

/** A pause sign fading in once, while the store has no pauses. */
export function PauseEmptyAnimation() {
  const opacity = useMountAnimation(fadeIn);
  return (
    <Animated.View testID="pauses-empty-animation" style={[styles.box, { opacity }]}>
      <MaterialCommunityIcons name="calendar-clock" size={120} color={colors.primary} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'center', marginTop: 48 } });
