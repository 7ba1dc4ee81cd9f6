import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { BodySecondary, moderateScale, scale } from '../../../../components';

export interface SquareButtonOrderDetailProps {
  title: string;
  icon: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
}

/** A grey square with its icon over a caption; the caption takes the press as well as the square. */
export function SquareButtonOrderDetail({ title, icon, onPress, disabled, loading }: SquareButtonOrderDetailProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} disabled={disabled} onPress={onPress} style={styles.tile}>
      <View style={styles.square}>{loading ? <ActivityIndicator size={24} /> : icon}</View>
      <BodySecondary color="#000" style={styles.title}>
        {title}
      </BodySecondary>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginRight: scale(10) },
  square: { padding: moderateScale(24), borderRadius: moderateScale(12), backgroundColor: '#f1f1f1' },
  title: { textAlign: 'center', fontWeight: '400' },
});
