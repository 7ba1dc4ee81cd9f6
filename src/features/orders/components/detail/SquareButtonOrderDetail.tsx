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

export function SquareButtonOrderDetail({ title, icon, onPress, disabled, loading }: SquareButtonOrderDetailProps) {
  return (
    <View style={styles.tile}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} disabled={disabled} onPress={onPress} style={styles.square}>
        {loading ? <ActivityIndicator size={24} /> : icon}
      </Pressable>
      <BodySecondary style={styles.title}>{title}</BodySecondary>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginRight: scale(10) },
  square: { padding: moderateScale(24), borderRadius: moderateScale(12), backgroundColor: '#f1f1f1' },
  title: { textAlign: 'center', color: '#000', fontWeight: '400' },
});
