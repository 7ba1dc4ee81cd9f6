import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { amountFormatters } from '../../../models/formatters';
import { BottomSheetLayout, Button, FormInput, TextButton, useBottomSheet } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { cashFlowKeys, cashFlowService, isAlreadyOpenedReply } from '../cashFlowService';
import { CashFlowCalculator } from './CashFlowCalculator';

/** The opening sheet: the money in the drawer, typed or counted note by note. */
export function OpenCashFlowBottomSheet() {
  const { selectedMenu } = useAccountInfo();
  const menuId = selectedMenu?._id ?? '';
  const queryClient = useQueryClient();
  const { close } = useBottomSheet();
  const [amount, setAmount] = useState('');
  const [showCalculator, setShowCalculator] = useState(false);

  const opening = useMutation({
    mutationFn: () => cashFlowService.openCashFlow(amountFormatters.getNumberOnly(amount), menuId),
    onSuccess: async () => {
      await Promise.all([
        queryClient.refetchQueries({ queryKey: cashFlowKeys.opened(menuId) }),
        queryClient.refetchQueries({ queryKey: cashFlowKeys.history(menuId) }),
      ]);
      showMessage({ message: 'Caixa aberto com sucesso', type: 'success' });
      close();
    },
    onError: (error) => {
      const alreadyOpened = isAlreadyOpenedReply(error);
      showMessage({
        message: alreadyOpened ? 'Já existe um caixa aberto nesta loja' : 'Não foi possível abrir o caixa. Tente novamente',
        type: 'danger',
      });
      // opened from another phone meanwhile: the page behind the sheet shows that register
      if (alreadyOpened) void queryClient.refetchQueries({ queryKey: cashFlowKeys.opened(menuId) });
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
