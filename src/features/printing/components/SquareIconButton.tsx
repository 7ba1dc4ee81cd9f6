import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { BodySecondary, moderateScale, scale } from '../../../components';

export interface SquareIconButtonProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
}

/**
 * The order detail's square tile, drawn the same way here: a grey square with the icon (a spinner instead
 * while loading) over a black caption, the whole tile taking the press.
 */
export function SquareIconButton({ icon, title, onPress, loading = false, disabled = false, testID }: SquareIconButtonProps) {
  const blocked = disabled || loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: blocked, busy: loading }}
      disabled={blocked}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={styles.square}>
        {loading ? (
          <ActivityIndicator testID={`${testID ?? 'square-button'}-spinner`} size={24} />
        ) : (
          <MaterialCommunityIcons name={icon} size={24} color="#000" />
        )}
      </View>
      <BodySecondary color="#000" style={styles.caption}>
        {title}
      </BodySecondary>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginRight: scale(10) },
  square: { padding: moderateScale(24), borderRadius: moderateScale(12), backgroundColor: '#f1f1f1' },
  caption: { textAlign: 'center', fontWeight: '400' },
});
