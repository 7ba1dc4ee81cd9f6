/*
 * Draws a short menu of settings buttons and does none of the work itself. The fee button pushes a
 * further sheet whose back control returns through the same sheet navigation; the others hand over
 * to callbacks from the opener and close this sheet.
 */
import { StyleSheet, View } from 'react-native';
import { BottomSheetLayout, Button, useBottomSheet } from '../../../components';
import { InStoreServiceFeeSettingsBottomSheet } from './InStoreServiceFeeSettingsBottomSheet';

export interface InStoreOriginsConfigBottomSheetProps {
  onAddOrigins: () => void;
  onAddWaiter: () => void;
  onDownloadQrCodes: () => void;
}

/** The tables' settings: the service fee, new tables, waiters and the tables' QR codes. */
export function InStoreOriginsConfigBottomSheet({ onAddOrigins, onAddWaiter, onDownloadQrCodes }: InStoreOriginsConfigBottomSheetProps) {
  const sheet = useBottomSheet();
  return (
    <BottomSheetLayout title="Configurações" onClose={sheet.close}>
      <View style={styles.body}>
        <Button variant="bordered" title="Configurar taxa de serviço" onPress={() => sheet.push(InStoreServiceFeeSettingsBottomSheet)} />
        <Button
          variant="bordered"
          title="Adicionar mesas"
          onPress={() => {
            // Here the callback runs while this sheet is still open; the two buttons below ask for
            // the close first and call back afterwards.
            onAddOrigins();
            sheet.close();
          }}
        />
        <Button
          variant="bordered"
          title="Adicionar garçom"
          onPress={() => {
            sheet.close();
            onAddWaiter();
          }}
        />
        <Button
          variant="bordered"
          title="Baixar Qr Code das mesas"
          onPress={() => {
            sheet.close();
            onDownloadQrCodes();
          }}
        />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
});
