/*
 * Renders a framed row with a title, a subtitle and a switch. The label and the switch are two
 * ways to the same `onChange`: the label passes the opposite of the current `value`, the switch
 * passes the new value it reports. Nothing is stored here, so the row keeps showing `value` until
 * the caller changes it.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { scale } from '../theme/scale';
import { styleConstants } from '../theme/styleConstants';
import { FontSize } from '../typography/FontSize';
import { FontWeight } from '../typography/FontWeight';
import { Typography } from '../typography/Typography';
import { ToggleSwitch } from './ToggleSwitch';

export interface SwitchInputProps {
  value: boolean;
  onChange?: (value: boolean) => void;
  title: string;
  /**
   * Replaces the default "ativado"/"desativado" text. Only null and undefined bring that default
   * back; an empty string leaves the line blank.
   */
  subtitle?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Swaps the switch for a spinner, so a test or caller can't find the switch by its test id
   * meanwhile.
   */
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
}

/**
 * The caller decides whether the value changes; the switch only reports the flip. A press on the label flips it
 * too, on every switch row, unless the switch is disabled or busy.
 */
export function SwitchInput({ value, onChange, title, subtitle, style, loading = false, disabled = false, testID }: SwitchInputProps) {
  // Guards the label only. The spinner already removes the switch while loading, but the label
  // stays on screen and has to be blocked separately; without `onChange` a press on it would have
  // nothing to report.
  const canFlip = !disabled && !loading && !!onChange;
  return (
    <View style={[styles.box, style]}>
      <View style={styles.row}>
        <Pressable
          testID={`${testID ?? 'switch-input'}-label`}
          style={styles.text}
          disabled={!canFlip}
          accessible={false}
          onPress={() => onChange?.(!value)}
        >
          <Typography size={FontSize.medium} weight={FontWeight.Medium}>
            {title}
          </Typography>
          <Typography size={FontSize.small} weight={FontWeight.Regular} color={colors.textGray} style={styles.subtitle}>
            {subtitle ?? (value ? 'ativado' : 'desativado')}
          </Typography>
        </Pressable>
        {loading ? (
          <ActivityIndicator testID="switch-input-loading" size={32} />
        ) : (
          <ToggleSwitch testID={testID ?? 'switch-input'} value={value} disabled={disabled} onValueChange={onChange} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#d2d2d2', borderRadius: 8, padding: styleConstants.padding },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 4 },
  text: { flex: 1 },
  subtitle: { marginTop: scale(4) },
});
