/*
 * Draws a progress ring from two circles, a full grey track and a blue arc over it, with optional
 * text in the middle. The arc is one dash as long as the whole circle, shifted by the offset that
 * the geometry function works out.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface CircularProgressProps {
  /**
   * A percentage from 0 to 100; it is used as given, without clamping.
   */
  progress: number;
  size: number;
  strokeWidth: number;
  text?: string;
}

export interface RingGeometry {
  radius: number;
  circumference: number;
  /** Dash offset that leaves an arc of `progress` percent drawn. */
  dashOffset: number;
}

/**
 * For 25 percent at size 50 and stroke 2, the radius is 24, the circumference about 150.8 and the
 * offset about 113.1, which leaves about 37.7 drawn.
 */
export function ringGeometry(progress: number, size: number, strokeWidth: number): RingGeometry {
  // A stroke is centred on its radius, so half its width is taken off each side to keep the ring
  // inside the box.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = progress / 100;
  return { radius, circumference, dashOffset: circumference - fraction * circumference };
}

export function CircularProgress({ progress, size, strokeWidth, text }: CircularProgressProps) {
  const { radius, circumference, dashOffset } = ringGeometry(progress, size, strokeWidth);
  const centre = size / 2;
  // The arc is turned by -90 degrees because a circle's stroke starts at three o'clock, and this
  // one should start at the top.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} stroke="#e6e6e6" strokeWidth={strokeWidth} fill="none" />
        {progress > 0 ? (
          <Circle
            testID="circular-progress-arc"
            cx={centre}
            cy={centre}
            r={radius}
            stroke="#3498db"
            strokeWidth={strokeWidth}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={dashOffset}
            strokeLinecap="round"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      {text !== undefined ? (
        <View style={StyleSheet.absoluteFill}>
          <View style={styles.centre}>
            <Text>{text}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
