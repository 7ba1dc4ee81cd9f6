/*
 * Draws a labelled QR code for a link and, on request, hands the drawn code to the sharing helper
 * together with its label. The code component delivers its drawing surface through a ref callback,
 * and the download handler reads that surface when pressed. A sharing flag holds the button
 * disabled meanwhile.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCodeSvg from 'react-native-qrcode-svg';
import { FontSize, FontWeight, moderateScale, TextButton, Typography } from '../../../components';
import { shareQrCode, type QrCodeSurface } from '../qrCodePicture';

export interface DownloadableQrCodeProps {
  label: string;
  link: string;
  /**
   * Also the stem of the inner ids, with "-code" and "-download" added; without it those stay
   * unset too.
   */
  testID?: string;
}

/** One table's QR code under its label, with the button that shares it as a picture. */
export function DownloadableQrCode({ label, link, testID }: DownloadableQrCodeProps) {
  // Kept in a ref because receiving the surface need not redraw anything; null until the code has
  // mounted.
  const surface = useRef<QrCodeSurface | null>(null);
  const [isSharing, setIsSharing] = useState(false);
  const onDownload = async () => {
    setIsSharing(true);
    try {
      await shareQrCode(label, surface.current);
    } finally {
      // In finally, so the button becomes usable again whether sharing succeeded or failed.
      setIsSharing(false);
    }
  };
  return (
    <View testID={testID} style={styles.item}>
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.label}>
        {label}
      </Typography>
      <View testID={testID ? `${testID}-code` : undefined} accessibilityLabel={link}>
        <QRCodeSvg value={link} size={moderateScale(150)} getRef={(ref: unknown) => (surface.current = ref as QrCodeSurface | null)} />
      </View>
      <TextButton
        testID={testID ? `${testID}-download` : undefined}
        title="baixar qr code"
        loading={isSharing}
        disabled={isSharing}
        onPress={() => void onDownload()}
        style={styles.download}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: '#eee' },
  label: { marginBottom: 12 },
  download: { marginTop: 8 },
});
