/*
 * Shows the web dashboard's address in a bottom sheet, where it can be copied to the clipboard.
 * Copying changes one piece of local state, the label of the copy button, while "Fechar" records
 * an analytics event and then closes the sheet. Both platform calls have their failures caught and
 * logged, so the press handlers can drop the promises they get back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScopedStore } from '../../../session/store';
import { settings } from '../../../lib/config';
import { createLogger } from '../../../lib/logger';
import {
  BottomSheetLayout,
  Button,
  FontSize,
  FontWeight,
  TextButton,
  Typography,
  useBottomSheet,
  verticalScale,
} from '../../../components';
import { analytics } from '../../../platform/analytics';
import { clipboard } from '../../../platform/clipboard';

const log = createLogger('DashboardLinkInfoBottomSheet');

/** How to reach the web dashboard from a computer, with its address to copy. */
export function DashboardLinkInfoBottomSheet() {
  // the settings tab opens it before a store exists too
  const storeId = useScopedStore()?.storeId;
  const { close } = useBottomSheet();
  // Goes to true after a successful copy and is not set back while the sheet stays mounted, so the
  // label keeps reading "link copiado!".
  const [copied, setCopied] = useState(false);
  const address = settings.dashboardUrl;

  const copy = async () => {
    try {
      await clipboard.setText(address);
      // Reached only once the clipboard write has resolved; after a failed write the label does
      // not change.
      setCopied(true);
    } catch (error) {
      log.error('could not copy the dashboard link', error);
    }
  };

  // Runs for the "Fechar" button alone: the layout's onClose calls close directly, so leaving that
  // way logs no event.
  const finish = async () => {
    try {
      await analytics.logEvent('view_dashboard_link', { menuId: storeId ?? null });
    } catch (error) {
      log.warn('view_dashboard_link not logged', error);
    }
    // Stands after the try block so that a failed event still closes the sheet, once the logging
    // call has settled.
    close();
  };

  return (
    <BottomSheetLayout title="Link de acesso para Dashboard Trovik" onClose={close}>
      <View style={styles.body}>
        <Typography size={FontSize.medium} color="#000">
          Para acessar a dashboard pelo computador copie o link abaixo e cole no navegador do seu computador ou notebook.
        </Typography>
        <Typography size={FontSize.medium} weight={FontWeight.Bold} color="#000">
          Para acessar a dashboard utilize o mesmo email que foi utilizado para criar a conta no aplicativo do Trovik.
        </Typography>
        <View style={styles.address}>
          <Typography size={FontSize.medium} color="#000">
            {address}
          </Typography>
        </View>
        <TextButton title={copied ? 'link copiado!' : 'copiar link'} onPress={() => void copy()} />
        <Button title="Fechar" onPress={() => void finish()} />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  body: { gap: verticalScale(12), paddingBottom: verticalScale(16) },
  address: { backgroundColor: '#F2F3F5', borderRadius: 8, padding: 12 },
});
