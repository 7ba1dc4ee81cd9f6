import { StyleSheet, View } from 'react-native';
import QRCodeSvg from 'react-native-qrcode-svg';
import { createLogger } from '../../../lib/logger';
import { BottomSheetLayout, moderateScale, useBottomSheet } from '../../../components';
import { alert } from '../../../platform/alert';
import { urlOpener } from '../../../platform/linking';
import { SquareButton } from '../components/SquareButton';
import { qrDownloadLink, qrLandingLink } from '../homeLinks';

const log = createLogger('QRCode');

export interface QRCodeProps {
  menuId: string;
}

/** The QR code of the store's landing page, with a download of it. Draws nothing without a store. */
export function QRCode({ menuId }: QRCodeProps) {
  const { close } = useBottomSheet();
  const onDownload = async () => {
    try {
      await urlOpener.openUrl(qrDownloadLink(menuId));
    } catch (error) {
      log.error('could not open the QR code download', error);
      alert('Erro!', 'Ocorreu um erro ao abir o link de download', [{ text: 'Fechar' }], { cancelable: true });
    }
  };

  return (
    <BottomSheetLayout title="QR Code" onClose={close}>
      {menuId ? (
        <View style={styles.body}>
          <View testID="qr-code" accessibilityLabel={qrLandingLink(menuId)}>
            <QRCodeSvg value={qrLandingLink(menuId)} size={moderateScale(150)} />
          </View>
          <SquareButton title="download" iconName="cloud-download-outline" onPress={() => void onDownload()} style={styles.download} />
        </View>
      ) : null}
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 12 },
  // the button keeps room at its right; centre it by giving the same at its left
  download: { marginTop: 40, marginLeft: 20 },
});
