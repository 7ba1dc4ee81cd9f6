/*
 * Explains the two fees of an online Pix payment in a full-screen modal: the provider's percentage
 * and the fixed service fee. It is plain text with callbacks, and neither opens links nor hides
 * itself; the caller does both.
 */
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { Button, colors, FontSize, FontWeight, PageLayout, Typography } from '../../../components';

export interface FeeInfoDetailProps {
  /**
   * The modal closes only when the caller turns this false, so onClose has to change it.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Called from the underlined link text; the modal stays visible unless the caller also changes
   * visible.
   */
  onOpenFeeTable: () => void;
}

/** What each fee of a Pix payment online is, with the provider's published table. */
export function FeeInfoDetail({ visible, onClose, onOpenFeeTable }: FeeInfoDetailProps) {
  // The system's close request, the header's back and the button at the end all go through
  // onClose. The rates below are fixed text, not read from any setting, so a change of fee has to
  // be typed in here. By these figures a payment of R$ 100,00 costs R$ 0,99 (0.99%) plus R$ 0,49,
  // which is R$ 1,48 in all and leaves R$ 98,52.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <PageLayout title="Taxa de Serviço e Taxa Mercado Pago" onBack={onClose}>
        <ScrollView contentContainerStyle={styles.column}>
          <Typography weight={FontWeight.SemiBold} size={FontSize.large}>
            Taxa do Mercado Pago
          </Typography>
          <Typography>Para cada transação será cobrada uma porcentagem de acordo com o método de pagamento utilizado.</Typography>
          <Typography>
            Para recebimento no PIX o valor cobrado atualmente é de <Typography weight={FontWeight.SemiBold}>0.99%</Typography>
          </Typography>
          <Typography>Você pode conferir as taxas atualizadas direto no site do Mercado Pago:</Typography>
          <Typography accessibilityRole="link" color={colors.primary} style={styles.link} onPress={onOpenFeeTable}>
            Ver taxas do mercado pago
          </Typography>
          <Typography weight={FontWeight.SemiBold}>Consulte a sessão de Processamento Online via Checkout, Link e Botão de pagamento*.</Typography>
          <Typography weight={FontWeight.SemiBold} size={FontSize.large}>
            Taxa de Serviço
          </Typography>
          <Typography>
            Para cada transação será cobrado um valor fixo de <Typography weight={FontWeight.SemiBold}>R$ 0,49.</Typography>
          </Typography>
          <Typography>A taxa de serviço refere-se à intermediação do pagamento através do seu menu digital e a sua conta do Mercado Pago.</Typography>
          <Typography>
            Assim garantiremos que você só receberá o pedido após a conclusão do seu pagamento evitando a chance possíves golpes relacionados ao
            PIX.
          </Typography>
          <View style={styles.close}>
            <Button title="Fechar" onPress={onClose} />
          </View>
        </ScrollView>
      </PageLayout>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 24 },
  link: { textDecorationLine: 'underline' },
  close: { marginTop: 12 },
});
