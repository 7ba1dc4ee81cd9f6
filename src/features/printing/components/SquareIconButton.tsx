/*
 * Wraps the square tile with an icon, and swaps the icon for a spinner while work is running.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';
import { SquareTileButton } from '../../../components/buttons/SquareTileButton';

export interface SquareIconButtonProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Also names the spinner: "printer-test" gives "printer-test-spinner". Without it, spinners
   * share the name "square-button-spinner".
   */
  testID?: string;
}

/** The order detail's square tile with a named icon (a spinner instead while loading); a busy tile takes no press. */
export function SquareIconButton({ icon, title, onPress, loading = false, disabled = false, testID }: SquareIconButtonProps) {
  // Loading blocks presses by itself, so callers need not pass disabled too. Screen readers still
  // tell the two apart, as only loading sets busy.
  const blocked = disabled || loading;
  return (
    <SquareTileButton testID={testID} title={title} accessibilityState={{ disabled: blocked, busy: loading }} disabled={blocked} onPress={onPress}>
      {loading ? (
        <ActivityIndicator testID={`${testID ?? 'square-button'}-spinner`} size={24} />
      ) : (
        <MaterialCommunityIcons name={icon} size={24} color="#000" />
      )}
    </SquareTileButton>
  );
}
