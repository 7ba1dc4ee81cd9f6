/*
 * Shows one of three bodies under the same header: a spinner, an error with a retry link, or the
 * scrolling list of QR codes. It keeps no state and fetches nothing, so retrying is left to the
 * caller.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { BodySecondary, PageLayout, TextButton } from '../../../components';
import { DownloadableQrCode } from '../components/DownloadableQrCode';

export interface InStoreQrCodeItem {
  /**
   * Serves as the list key and as part of the row's testID, so it must be unique among the items.
   */
  id: string;
  label: string;
  link: string;
}

export interface InStoreQrCodeUiProps {
  items: InStoreQrCodeItem[];
  isLoading: boolean;
  isError: boolean;
  onRetry: () => void;
  onBack: () => void;
}

export function InStoreQrCodeUi({ items, isLoading, isError, onRetry, onBack }: InStoreQrCodeUiProps) {
  // Loading wins over an error, and the list is drawn only when neither holds. An empty list
  // therefore shows as a blank page, with no notice of its own.
  return (
    <PageLayout title="Qr Code" onBack={onBack}>
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" />
          <BodySecondary>carregando qr codes...</BodySecondary>
        </View>
      ) : isError ? (
        <View style={styles.centre}>
          <BodySecondary>Ocorreu um erro ao carregar as mesas</BodySecondary>
          <TextButton testID="in-store-qr-retry" title="Tentar novamente" onPress={onRetry} />
        </View>
      ) : (
        <FlatList
          testID="in-store-qr-list"
          data={items}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => <DownloadableQrCode testID={`in-store-qr-${item.id}`} label={item.label} link={item.link} />}
        />
      )}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
