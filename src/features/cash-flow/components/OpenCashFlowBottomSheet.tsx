/*
 * Sheet that opens a register with its starting money. The text field and the note counter both
 * write to one `amount` string, which the field, the button title and the request all read, so
 * whichever was changed last counts. A success closes the sheet once the register queries are
 * refetched; a failure shows a message and leaves it open for another try.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore, useStoreClient } from '../../../session/store';
import { amountFormatters } from '../../../models/formatters';
import { BottomSheetLayout, Button, FormInput, TextButton, useBottomSheet } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { cashFlowClient, cashFlowKeys, isAlreadyOpenedReply } from '../cashFlowService';
import { CashFlowCalculator } from './CashFlowCalculator';

/** The opening sheet: the money in the drawer, typed or counted note by note. */
export function OpenCashFlowBottomSheet() {
  const { storeId } = useStore();
  const cashFlows = useStoreClient(cashFlowClient);
  const queryClient = useQueryClient();
  const { close } = useBottomSheet();
  // Holds the text from the field or the counter's centavos as digits, such as "12550", and is
  // formatted wherever it is read. Typing here does not change the counts, and the next change of
  // a count replaces the typed amount.
  const [amount, setAmount] = useState('');
  // Hiding the counter unmounts it and loses its counts, but the amount they gave stays in
  // `amount`.
  const [showCalculator, setShowCalculator] = useState(false);

  const opening = useMutation({
    mutationFn: () => cashFlows.open(amountFormatters.getNumberOnly(amount)),
    onSuccess: async () => {
      // Both queries are refetched side by side and awaited before the message and the close. The
      // mutation stays pending until then, so the button keeps loading and the page behind already
      // shows the open register.
      await Promise.all([
        queryClient.refetchQueries({ queryKey: cashFlowKeys.opened(storeId) }),
        queryClient.refetchQueries({ queryKey: cashFlowKeys.history(storeId) }),
      ]);
      showMessage({ message: 'Caixa aberto com sucesso', type: 'success' });
      close();
    },
    // Both kinds of failure show a message. Only the reply that a register is already open also
    // triggers a refetch, since just that one tells that the cached data is out of date.
    onError: (error) => {
      const alreadyOpened = isAlreadyOpenedReply(error);
      showMessage({
        message: alreadyOpened ? 'Já existe um caixa aberto nesta loja' : 'Não foi possível abrir o caixa. Tente novamente',
        type: 'danger',
      });
      // opened from another phone meanwhile: the page behind the sheet shows that register
      if (alreadyOpened) void queryClient.refetchQueries({ queryKey: cashFlowKeys.opened(storeId) });
    },
  });

  return (
    <BottomSheetLayout title="Abrir caixa" onClose={close}>
      <FormInput
        title="Qual valor inícial do caixa?"
        testID="open-cash-flow-amount"
        keyboardType="decimal-pad"
        value={amountFormatters.formatToCurrency(amount)}
        onChangeText={setAmount}
      />
      {showCalculator ? (
        <CashFlowCalculator
          onCloseMoneyBillsCalculator={() => setShowCalculator(false)}
          onChangeAmount={(total) => setAmount(String(total))}
        />
      ) : (
        <View style={styles.centre}>
          <TextButton title="Calculadora de cédulas" onPress={() => setShowCalculator(true)} />
        </View>
      )}
      <Button
        title={`Realizar abertura ${amountFormatters.getFormattedAmount(amount)}`}
        loading={opening.isPending}
        onPress={() => opening.mutate()}
        style={styles.button}
      />
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginBottom: 8 },
  button: { marginTop: 12 },
});
