/*
 * Edits a store's service fee in local state and sends it to the store only when the save button
 * is pressed. The state starts from the stored configuration, the field's typing passes through
 * shared text rules, and one mutation parses the text, writes the setting and reloads the menu
 * data. Success and failure both end in a message with the sheet left open.
 */
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../session/store';
import { createLogger } from '../../../lib/logger';
import { menuClient } from '../../../api/services/menuService';
import { BottomSheetLayout, Button, FormInput, getErrorMessage, SwitchInput, useBottomSheet } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { readServiceFee, serviceFeeFieldText, serviceFeeText } from '../serviceFeeText';

const logger = createLogger('InStoreServiceFeeSettings');

/** The store's table service fee: its percent and the store's own switch. */
export function InStoreServiceFeeSettingsBottomSheet() {
  const sheet = useBottomSheet();
  const { refetchMenuData } = useAccountInfo();
  const { store } = useStore();
  const stores = useStoreClient(menuClient);
  const stored = store.configuration?.inStoreOrder?.serviceFee;
  // Anything but a stored true, a missing setting included, starts the switch off.
  const [isInStoreServiceFeeEnabled, setEnabled] = useState(stored?.enabled === true);
  // The stored percent is read on the first render only, so the reload after a save does not
  // replace the text in the field.
  const [inStoreServiceFeeValue, setValue] = useState(serviceFeeText(stored?.amount));

  const save = useMutation({
    mutationFn: async () => {
      // The percent goes out with the switch off too, so "12,5" switched off is sent as amount
      // 12.5, enabled false, and is not lost.
      const serviceFee = { amount: readServiceFee(inStoreServiceFeeValue), enabled: isInStoreServiceFeeEnabled };
      // A rejection here skips the reload and goes to onError.
      await stores.edit({ configuration: { inStoreOrder: { serviceFee } } });
      // a failed reload still leaves the setting saved
      await refetchMenuData().catch(() => undefined);
    },
    onSuccess: () => showMessage({ message: 'Informações salvas!', type: 'success' }),
    onError: (error) => {
      logger.error('service fee not saved', getErrorMessage(error));
      showMessage({ message: 'Erro ao salvar informações!', type: 'danger' });
    },
  });

  return (
    <BottomSheetLayout title="Taxa de serviço" onBack={sheet.back}>
      <View style={styles.body}>
        <SwitchInput title="Taxa de serviço para mesa" value={isInStoreServiceFeeEnabled} onChange={setEnabled} testID="service-fee-switch" />
        {isInStoreServiceFeeEnabled ? (
          <FormInput
            title="Porcentagem da taxa de serviço"
            placeholder="Ex.: 10%"
            keyboardType="decimal-pad"
            value={inStoreServiceFeeValue}
            onChangeText={(typed: string) => setValue((previous) => serviceFeeFieldText(typed, previous))}
            testID="service-fee-value"
          />
        ) : null}
        <Button title="Salvar" onPress={() => save.mutate()} loading={save.isPending} disabled={save.isPending} />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
});
