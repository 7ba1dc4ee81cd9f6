import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityState } from 'react-native';
import { BodySecondary } from '../typography/textStyles';
import { moderateScale, scale } from '../theme/scale';

export interface SquareTileButtonProps {
  /** The caption, and the tile's accessible name. */
  title: string;
  /** What the grey square holds: an icon, or a spinner while busy. */
  children: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityState?: AccessibilityState;
  testID?: string;
}

/** The square action tile of the order detail and the printer pages: a grey square over a black caption, the whole tile taking the press. */
export function SquareTileButton({ title, children, onPress, disabled, accessibilityState, testID }: SquareTileButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={accessibilityState}
      disabled={disabled}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={styles.square}>{children}</View>
      <BodySecondary color="#000" style={styles.caption}>
        {title}
      </BodySecondary>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginRight: scale(10) },
  square: { padding: moderateScale(24), borderRadius: moderateScale(12), backgroundColor: '#f1f1f1' },
  caption: { textAlign: 'center', fontWeight: '400' },
});
