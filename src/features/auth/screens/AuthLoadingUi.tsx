/*
 * Shows the no-connection message with its retry action while the device is offline, and a centred
 * spinner otherwise.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../../components/theme/colors';
import { NoInternetConnectioErrorMessage } from '../components/NoInternetConnectioErrorMessage';

export interface AuthLoadingUiProps {
  offline: boolean;
  loading: boolean;
  onRetry: () => void;
}

export function AuthLoadingUi({ offline, loading, onRetry }: AuthLoadingUiProps) {
  // Being offline wins over loading. `loading` only reaches the message, and the spinner shows
  // whatever its value is.
  if (offline) return <NoInternetConnectioErrorMessage onRetry={onRetry} loading={loading} />;
  return (
    <View style={styles.page} testID="auth-loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' } });
