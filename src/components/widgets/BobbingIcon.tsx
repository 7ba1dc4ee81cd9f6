import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';

// 51 frames at 30 frames a second, the pace of the empty-list animations
const LOOP_MS = 1700;

export interface BobbingIconProps {
  name: ComponentProps<typeof MaterialCommunityIcons>['name'];
  size: number;
  /** How far up the icon rises at the top of each bob. */
  rise: number;
  boxStyle?: ViewStyle;
  testID?: string;
}

/** An icon bobbing in a loop: what an empty list shows in place of its rows. */
export function BobbingIcon({ name, size, rise, boxStyle, testID }: BobbingIconProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: LOOP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -rise, 0] });
  return (
    <Animated.View testID={testID} style={[styles.box, boxStyle, { transform: [{ translateY }] }]}>
      <MaterialCommunityIcons name={name} size={size} color={colors.primary} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
