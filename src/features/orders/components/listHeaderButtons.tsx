import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../../../components';

export interface HeaderRoundButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}

/** A small icon button on a pale grey disc, as the order lists' headers carry them. */
export function HeaderRoundButton({ testID, label, onPress, children }: HeaderRoundButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.round}>
      {children}
    </TouchableOpacity>
  );
}

export interface HeaderRefreshButtonProps {
  testID: string;
  refreshingTestID: string;
  isRefetching: boolean;
  onPress: () => void;
}

/** "Atualizar", or in its place a spinner on the same disc while the list is fetched again. */
export function HeaderRefreshButton({ testID, refreshingTestID, isRefetching, onPress }: HeaderRefreshButtonProps) {
  if (isRefetching) {
    return (
      <View style={styles.round}>
        <ActivityIndicator testID={refreshingTestID} size="small" color={colors.primary} />
      </View>
    );
  }
  return (
    <HeaderRoundButton testID={testID} label="Atualizar" onPress={onPress}>
      <MaterialIcons name="refresh" size={20} color={colors.primary} />
    </HeaderRoundButton>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundGray,
  },
});
