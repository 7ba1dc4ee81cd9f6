/*
 * Adds a show/hide toggle to `BaseInput`. The hidden flag lives in this component and starts as
 * true, so each newly mounted field begins masked.
 */
import { StartIonicons } from '../icons/startIcons';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { moderateScale } from '../theme/scale';
import { BaseInput, type BaseInputProps } from './BaseInput';

/**
 * Widens the pressable area by 16 on each side of the icon without moving the layout.
 */
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/**
 * `secureTextEntry` is set after the spread props, so a caller's own value for it has no effect;
 * the toggle alone decides.
 */
export function PasswordInput({ style, ...props }: BaseInputProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.row}>
      <BaseInput {...props} secureTextEntry={hidden} style={[styles.input, style]} />
      <TouchableOpacity
        testID="password-toggle"
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Mostrar senha' : 'Ocultar senha'}
        hitSlop={HIT_SLOP}
        onPress={() => setHidden((value) => !value)}
        style={styles.toggle}
      >
        <StartIonicons name={hidden ? 'eye-off-sharp' : 'eye-outline'} size={24} color="black" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: moderateScale(16), fontFamily: 'roboto' },
  toggle: { marginLeft: moderateScale(16) },
});
