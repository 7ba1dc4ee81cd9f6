/*
 * Offers the link of the store in scope in three ways: onto the clipboard, into a WhatsApp
 * message, or through the system share sheet. The link and the store id are worked out again on
 * each render from the scoped store, and the three handlers read them from there. Each handler
 * catches its own failure and logs it, which is why the buttons can start them without waiting for
 * the promise. The copy label is the sheet's only state of its own.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useScopedStore } from '../../../session/store';
import { createLogger } from '../../../lib/logger';
import { BottomSheetLayout, colors, FontSize, FontWeight, Typography, useBottomSheet } from '../../../components';
import { alert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { clipboard } from '../../../platform/clipboard';
import { urlOpener } from '../../../platform/linking';
import { shareSheet } from '../../../platform/share';
import { SquareButton } from '../components/SquareButton';
import { catalogueLink, whatsAppSendLink } from '../homeLinks';

const log = createLogger('ShareMenuBottomSheet');
const WHATSAPP_GREEN = '#25D366';

/**
 * Shared by the WhatsApp and share sheet handlers; a failed copy is logged without an alert.
 */
const failed = (message: string) => alert('Erro!', message, [{ text: 'Fechar' }], { cancelable: true });

/** The catalogue link, to copy or to send through WhatsApp or the system share sheet. */
export function ShareMenuBottomSheet() {
  const scope = useScopedStore();
  const { close } = useBottomSheet();
  const [copyLabel, setCopyLabel] = useState('copiar link');
  const link = catalogueLink(scope?.store);
  // With no store in scope the analytics events still carry a string here.
  const menuId = scope?.storeId ?? '';

  const onCopy = async () => {
    // Logged before the copy and not awaited, so the event counts presses, including those whose
    // copy then fails, and the clipboard write does not wait for it.
    void analytics.logEvent('share_menu', { platform: 'copy', menuId });
    try {
      await clipboard.setText(link);
      // Reached only once the clipboard write has resolved, so a rejected write leaves the label
      // as it was. Nothing sets the label back, so it stays this way until the sheet is mounted
      // again.
      setCopyLabel('link copiado!');
    } catch (error) {
      log.error('could not copy the catalogue link', error);
    }
  };

  const onWhatsApp = async () => {
    try {
      await urlOpener.openUrl(whatsAppSendLink(link));
      // Comes after the awaited open, unlike the copy event: a link that could not be opened
      // leaves no event.
      await analytics.logEvent('share_menu', { platform: 'whatsapp', menuId });
    } catch (error) {
      log.error('could not share through WhatsApp', error);
      failed('Ocorreu um erro ao compatilhar via WhatsApp.');
    }
  };

  const onOthers = async () => {
    try {
      // The link is the whole message, with no text around it.
      await shareSheet.share({ message: link });
      await analytics.logEvent('share_menu', { platform: 'others', menuId });
    } catch (error) {
      log.error('could not open the share sheet', error);
      failed('Ocorreu um erro ao compatilhar o link.');
    }
  };

  return (
    <BottomSheetLayout title="Compartilhar" onClose={close}>
      <View style={styles.pill}>
        <Typography weight={FontWeight.Bold} color={colors.primary} style={styles.center} testID="share-menu-link">
          {link}
        </Typography>
      </View>
      <Pressable accessibilityRole="button" onPress={() => void onCopy()} style={styles.copy}>
        <Typography size={FontSize.small} weight={FontWeight.Medium} style={styles.center}>
          {copyLabel}
        </Typography>
      </Pressable>
      <View style={styles.row}>
        <SquareButton
          title="whatsapp"
          icon={<MaterialCommunityIcons name="whatsapp" size={24} color={WHATSAPP_GREEN} />}
          onPress={() => void onWhatsApp()}
        />
        <SquareButton title="outros" iconName="share-variant" onPress={() => void onOthers()} />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: colors.backgroundGray, borderRadius: 20, paddingVertical: 10, paddingHorizontal: 16, marginTop: 8 },
  center: { textAlign: 'center' },
  copy: { paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 8, marginBottom: 12 },
});
