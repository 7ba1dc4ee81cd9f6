/*
 * Draws a large spinner centred on a white background; `flex: 1` makes it take the space its
 * parent leaves free.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../../components';

/** A page-filling spinner. */
export function LoadingContainer() {
  return (
    <View testID="loading-container" style={styles.page}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
