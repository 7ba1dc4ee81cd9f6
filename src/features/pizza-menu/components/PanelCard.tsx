import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../components';

/**
 * A bordered panel for form sections. The kit's card is a pressable that is disabled without a press action,
 * which marks every input inside it as disabled for assistive technology.
 */
export function PanelCard({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 2, borderColor: colors.borderGray, borderRadius: 14, padding: 16 },
});
