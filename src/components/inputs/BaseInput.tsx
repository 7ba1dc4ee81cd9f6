import type { ComponentType } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { moderateVerticalScale } from '../theme/scale';

export interface BaseInputProps extends TextInputProps {
  CustomTextInputComponent?: ComponentType<TextInputProps>;
}

export function BaseInput({ CustomTextInputComponent, style, ...props }: BaseInputProps) {
  const Input = CustomTextInputComponent ?? TextInput;
  return (
    <Input
      placeholderTextColor="#8e8e8e"
      underlineColorAndroid="transparent"
      {...props}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontSize: moderateVerticalScale(16),
    fontFamily: 'roboto',
    color: 'black',
    padding: 0,
    margin: 0,
    // the field's own rounded frame shows where the text goes; the browser's focus rectangle only cuts into it. A
    // plain outline of no width: the browser draws its own "auto" ring whatever the width
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
