import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';

export interface SquareIconButtonProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** A square tile with an icon (a spinner instead while loading) and a caption below. */
export function SquareIconButton({ icon, title, onPress, loading = false, disabled = false, testID }: SquareIconButtonProps) {
  const blocked = disabled || loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked, busy: loading }}
      disabled={blocked}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { opacity: pressed || blocked ? 0.5 : 1 }]}
    >
      <View style={styles.icon}>
        {loading ? <ActivityIndicator testID={`${testID ?? 'square-button'}-spinner`} color={colors.primary} /> : <MaterialCommunityIcons name={icon} size={28} color={colors.primary} />}
      </View>
      <Typography size={FontSize.xsmall} weight={FontWeight.Medium} style={styles.caption}>
        {title}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 96, alignItems: 'center' },
  icon: { width: 64, height: 64, borderRadius: 12, borderWidth: 1, borderColor: '#d2d2d2', alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 6, textAlign: 'center' },
});
