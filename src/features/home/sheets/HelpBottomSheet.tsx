/*
 * Offers a single way to reach support, a button that opens a WhatsApp chat through urlOpener.
 * When the chat cannot be opened, for instance because the device has no handler for the link, an
 * alert shows the number so the user can write by hand.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet } from 'react-native';
import { settings } from '../../../lib/config';
import { createLogger } from '../../../lib/logger';
import { BodyPrimary, BottomSheetLayout, CardButton, colors } from '../../../components';
import { alert } from '../../../platform/alert';
import { urlOpener } from '../../../platform/linking';
import { supportChatLink } from '../homeLinks';

const log = createLogger('HelpBottomSheet');

/** Puts the user in touch with support over WhatsApp; a tap outside closes it. */
export function HelpBottomSheet() {
  // Catches its own errors, which is why the button can call it with void and leave no unhandled
  // rejection.
  const onChat = async () => {
    try {
      await urlOpener.openUrl(supportChatLink());
    } catch (error) {
      log.error('could not open the support chat', error);
      // The number comes from the settings, so it is spelled out even though the link did not
      // work.
      alert('Fale com a gente no WhatsApp', `WhatsApp: ${settings.supportWhatsAppNumber}`);
    }
  };
  return (
    <BottomSheetLayout title="Precisa de ajuda?">
      <BodyPrimary style={styles.line}>Fale com a gente em caso de dúvida ou sugestões!</BodyPrimary>
      <CardButton
        title="Falar por WhatsApp"
        startIcon={<MaterialCommunityIcons name="whatsapp" size={24} color={colors.primary} />}
        onPress={() => void onChat()}
      />
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginVertical: 16 },
});
