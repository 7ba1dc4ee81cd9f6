import type { ReactNode } from 'react';
import { FormScrollView } from '../form/FormScrollView';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type KeyboardAvoidingViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardAwareScrollViewProps extends Omit<KeyboardAvoidingViewProps, 'style' | 'behavior'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Android resizes the window for the keyboard itself, so only iOS needs the padding. Taps on controls are
 * "handled" so a button pressed with the keyboard up still acts, while a tap on empty space closes it. A failed
 * submit of a form inside scrolls to its first field in error.
 */
export function KeyboardAwareScrollView({ children, style, containerStyle, ...rest }: KeyboardAwareScrollViewProps) {
  return (
    <KeyboardAvoidingView
      enabled
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      {...rest}
      style={style ?? styles.fill}
    >
      <FormScrollView
        testID={rest.testID ? `${rest.testID}-scroll` : undefined}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, containerStyle]}
      >
        {children}
      </FormScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
