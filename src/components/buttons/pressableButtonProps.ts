import type { AccessibilityState } from 'react-native';

/**
 * The props that make a bare `Pressable` a button: its role, its name, and a disabled state that both refuses the
 * press and is told to the screen reader.
 */
export function pressableButtonProps({ accessibilityLabel, disabled, onPress }: { accessibilityLabel?: string; disabled: boolean; onPress?: () => void }) {
  const accessibilityState: AccessibilityState = { disabled };
  return { accessibilityRole: 'button', accessibilityLabel, accessibilityState, disabled, onPress } as const;
}
