/*
 * Draws a round switch that shows one of two icons and reports presses to its owner. The owner
 * must pass the new `value` back for the icon, colour and checked state to change.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../../../../components';

export interface SwitchIconButtonProps {
  value: boolean;
  onChange: (value: boolean) => void;
  SelelectedIcon: ReactNode;
  UnSelectedIcon: ReactNode;
  /**
   * The button draws icons and no text of its own, so this label is what names the switch to a
   * screen reader.
   */
  accessibilityLabel?: string;
}

/** A two-icon toggle that keeps no value of its own: a press asks for the opposite of `value`. */
export function SwitchIconButton({ value, onChange, SelelectedIcon, UnSelectedIcon, accessibilityLabel }: SwitchIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      style={[styles.button, value ? styles.on : styles.off]}
    >
      {value ? SelelectedIcon : UnSelectedIcon}
    </Pressable>
  );
}

/**
 * A radius of 20 on a 40 by 40 box gives a full circle.
 */
const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: colors.primary },
  off: { backgroundColor: colors.backgroundGray },
});
