/*
 * Keeps no state of its own: a press hands the opposite of `value` to `onChange`, and the icon and
 * ground change when the parent renders again with the new value.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { colors } from '../../components';

export interface SwitchIconButtonProps {
  SelelectedIcon: ComponentType;
  UnSelectedIcon: ComponentType;
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** An on/off control drawn as an icon: the first icon on a highlighted ground while on, the second while off. */
export function SwitchIconButton({ SelelectedIcon, UnSelectedIcon, value, onChange, testID, accessibilityLabel }: SwitchIconButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      style={[styles.button, value && styles.selected]}
    >
      {value ? <SelelectedIcon /> : <UnSelectedIcon />}
    </TouchableOpacity>
  );
}

/**
 * Appending `22` makes an eight-digit hex colour of about 13 % opacity (34 of 255), so
 * `colors.primary` has to be a six-digit hex string.
 */
const styles = StyleSheet.create({
  button: { padding: 6, borderRadius: 8 },
  selected: { backgroundColor: `${colors.primary}22` },
});
