/*
 * Draws a button whose look comes from `variant` and `type` and whose busy state comes from
 * `loading`. `Button` folds `disabled` and `loading` into one flag that refuses the press, halves
 * the opacity and sets the accessibility state. The style list then layers the base, the variant's
 * colours and the caller's style, a later entry winning over an earlier one.
 */
import { ActivityIndicator, Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { moderateVerticalScale } from '../theme/scale';
import { FontSize } from '../typography/FontSize';
import { FontWeight } from '../typography/FontWeight';
import { Typography } from '../typography/Typography';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title: string;
  loading?: boolean;
  disabled?: boolean;
  /** 'bordered': white with a line and label in `color`; 'plain': white with label and spinner in `color`. */
  variant?: 'solid' | 'bordered' | 'plain';
  type?: 'default' | 'rounded';
  color?: string;
  textColor?: string;
  loadingColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function Button({
  title,
  loading = false,
  disabled = false,
  variant = 'solid',
  type = 'default',
  color = colors.primary,
  textColor = 'white',
  loadingColor = 'white',
  style,
  ...pressableProps
}: ButtonProps) {
  // A busy button refuses presses by itself, so a caller needs only `loading` to keep a running
  // action from being started again.
  const blocked = disabled || loading;
  // `textColor` counts only on a solid fill; its default white would vanish on the white
  // background of the other two variants.
  const labelColor = variant === 'solid' ? textColor : color;
  // The caller's props come after the accessibility defaults and can replace them, but before
  // `disabled` and `style`, which stay computed here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked, busy: loading }}
      {...pressableProps}
      disabled={blocked}
      style={({ pressed }) => [
        styles.base,
        { backgroundColor: color },
        { opacity: pressed || blocked ? 0.5 : 1 },
        variant === 'bordered' ? { backgroundColor: '#fff', borderWidth: 1, borderColor: color } : { borderWidth: 0 },
        variant === 'plain' && { backgroundColor: colors.white },
        style,
        // a pill stays a pill whatever style the caller passes
        type === 'rounded' && styles.rounded,
      ]}
    >
      <View style={styles.row}>
        <View />
        <Typography size={FontSize.small} weight={FontWeight.Bold} color={labelColor} style={styles.label}>
          {title}
        </Typography>
        {loading ? <ActivityIndicator testID="button-spinner" size="small" color={variant === 'plain' ? color : loadingColor} /> : <View />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: moderateVerticalScale(8), padding: moderateVerticalScale(10) },
  rounded: { borderRadius: 100, padding: moderateVerticalScale(8) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { marginRight: 5 },
});
