/*
 * Shows a short notice about charging a fee on card payments, with one button. The sheet does not
 * know the route: the caller passes in what the button should do, and the sheet just closes itself
 * around it.
 */
import { StyleSheet } from 'react-native';
import { BodyPrimary, BottomSheetLayout, Button, useBottomSheet } from '../../../components';

export interface CardFeeBottomSheetProps {
  onGoToPaymentMethods: () => void;
}

/** Announces the surcharge for card payments and leads to the payment-method settings. */
export function CardFeeBottomSheet({ onGoToPaymentMethods }: CardFeeBottomSheetProps) {
  const { close } = useBottomSheet();
  return (
    <BottomSheetLayout title="Taxa p/ cartão" onClose={close}>
      <BodyPrimary style={styles.line}>
        Agora você pode cobrar uma taxa dos clientes que pagam com cartão. Defina o valor nas formas de pagamento.
      </BodyPrimary>
      <Button
        title="Ir para configuração de pagamentos"
        onPress={() => {
          // Closes before calling the handler, so the sheet is already on its way out when the
          // settings open.
          close();
          onGoToPaymentMethods();
        }}
      />
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginVertical: 16 },
});
