/*
 * Draws a pressable row of icon, title and, while loading, a spinner. `loading` and `disabled`
 * merge into one blocked state that stops presses, dims the row and is reported to assistive
 * technology. The remaining props go straight to `Pressable`.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { moderateScale } from '../../../components/theme/scale';
import { FontSize } from '../../../components/typography/FontSize';
import { FontWeight } from '../../../components/typography/FontWeight';
import { Typography } from '../../../components/typography/Typography';

export interface LoginButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  /**
   * Blocks presses just as `disabled` does, and adds the spinner.
   */
  loading?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  title?: ReactNode;
}

/** The white row every sign-in choice is drawn as; `title` may be a text or an element of its own. */
export function LoginButton({ loading = false, disabled = false, icon, title, ...pressableProps }: LoginButtonProps) {
  const blocked = disabled || loading;
  // The order of the props matters: the accessibility props stand before the spread, so a caller
  // can replace them, while `disabled` and `style` stand after it and hold whatever is passed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked, busy: loading }}
      {...pressableProps}
      disabled={blocked}
      style={({ pressed }) => [styles.button, (pressed || blocked) && styles.dimmed]}
    >
      <View style={styles.icon}>{icon}</View>
      {typeof title === 'string' ? (
        <Typography size={FontSize.small} weight={FontWeight.Medium} color="rgba(0,0,0,0.54)" style={styles.title}>
          {title}
        </Typography>
      ) : (
        <View style={styles.title}>{title}</View>
      )}
      {loading ? <ActivityIndicator testID="login-button-spinner" size="small" color="rgba(0,0,0,0.54)" /> : null}
    </Pressable>
  );
}

/**
 * `title` takes the free width, which keeps the spinner at the right edge.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: moderateScale(8),
    paddingVertical: moderateScale(10),
    paddingHorizontal: moderateScale(14),
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  dimmed: { opacity: 0.5 },
  icon: { marginRight: moderateScale(12) },
  title: { flex: 1 },
});
