/*
 * Lays out a form field: title, framed box, then either a character counter or an error below it.
 * The box holds a plain or password input unless the caller passes children, which take the
 * input's place. The frame itself can be swapped through `InputWrapper`, which is how a pressable
 * field such as `Select` reuses this layout. An error message recolours title and frame and hides
 * the counter.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { moderateVerticalScale } from '../theme/scale';
import { BaseInput, type BaseInputProps } from './BaseInput';
import { PasswordInput } from './PasswordInput';

export interface FormInputProps extends Omit<BaseInputProps, 'style'> {
  title?: string;
  errorMessage?: string;
  type?: 'default' | 'password';
  bottomMargin?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Style of the inner text input. */
  inputStyle?: BaseInputProps['style'];
  /**
   * Wins over `maxLength` when both are given: 25 with a `maxLength` of 8 lets 25 characters in.
   * It is also the total shown by the counter.
   */
  charLimit?: number;
  showCharLength?: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  InputWrapper?: ComponentType<any>;
  /**
   * Spread before `style`, so a style passed in here is replaced by the box's own.
   */
  inputWrapperProps?: Record<string, unknown>;
  children?: ReactNode;
}

const s = (n: number) => moderateVerticalScale(n);

export function FormInput({
  title,
  errorMessage,
  type = 'default',
  bottomMargin = true,
  style,
  inputStyle,
  charLimit,
  showCharLength = false,
  InputWrapper = View,
  inputWrapperProps,
  children,
  maxLength,
  ...inputProps
}: FormInputProps) {
  // An empty string counts as no error, so validators may return '' for a valid field.
  const hasError = !!errorMessage;
  const Input = type === 'password' ? PasswordInput : BaseInput;
  // Only a string `value` is counted; an input used without one shows a length of 0.
  const length = typeof inputProps.value === 'string' ? inputProps.value.length : 0;
  return (
    <View style={[bottomMargin && styles.bottomMargin, style]}>
      {title ? (
        <Text style={[styles.title, hasError && styles.titleError]}>{title}</Text>
      ) : null}
      <InputWrapper {...inputWrapperProps} style={[styles.box, hasError && styles.boxError]}>
        {children ?? <Input {...inputProps} style={inputStyle} maxLength={charLimit ?? maxLength} />}
      </InputWrapper>
      {showCharLength && !hasError ? (
        <Text testID="form-input-counter" style={styles.counter}>
          {charLimit === undefined ? `${length} caracteres` : `${length}/${charLimit} caracteres`}
        </Text>
      ) : null}
      {hasError ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bottomMargin: { marginBottom: s(16) },
  title: { fontSize: s(12), color: '#303742', marginBottom: s(4) },
  titleError: { color: 'red', marginTop: s(4) },
  box: {
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d6d7d9',
    marginTop: s(4),
    paddingHorizontal: s(8),
    paddingVertical: s(10),
  },
  boxError: { borderColor: 'red' },
  counter: { alignSelf: 'flex-end', marginTop: s(5), color: '#737373' },
  error: { color: 'red', fontSize: 12, marginTop: s(4) },
});
