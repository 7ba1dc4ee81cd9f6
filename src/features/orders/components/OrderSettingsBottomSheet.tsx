/*
 * Offers up to three rows in a bottom sheet, two of which depend on the caller or on the store's
 * configuration. Opening the settings closes the sheet and navigates through the shared navigation
 * ref. The batch move is left entirely to the callback. Resetting the sequence is the only request
 * sent from here, and while it runs every row shown is marked as loading.
 */
import { useMutation } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { useStore, useStoreClient } from '../../../session/store/useStore';
import { APP_ROUTES } from '../../../navigation/routes';
import { navigationRef } from '../../../navigation/navigationRef';
import { BottomSheetLayout, FeatureItem, useBottomSheet } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { orderClient } from '../orderService';

export interface OrderSettingsBottomSheetProps {
  /** Given by the board only; without it the sheet has no batch move. */
  onGoToMoveOrdersToNextStep?: () => void;
}

/** The order options: the store's order settings, the batch move and the reset of the order sequence. */
export function OrderSettingsBottomSheet({ onGoToMoveOrdersToNextStep }: OrderSettingsBottomSheetProps) {
  const { store: selectedMenu } = useStore();
  const board = useStoreClient(orderClient);
  const bottomSheet = useBottomSheet();
  // Both outcomes only show a message: the sheet stays open, so after a failure the user can press
  // the row again.
  const reset = useMutation({
    mutationFn: () => board.resetSequentialOrderId(),
    onSuccess: () => showMessage({ message: 'Sequência de pedidos zerada com sucesso', type: 'success' }),
    onError: () => showMessage({ message: 'Erro ao zerar Sequência de pedidos', type: 'danger' }),
  });
  const busy = reset.isPending;

  // The sheet is closed first and in any case; if the navigator is not ready yet, the navigation
  // is skipped without a message.
  const goToOrderSettings = () => {
    bottomSheet.close();
    if (navigationRef.isReady()) {
      navigationRef.navigate(APP_ROUTES.storeSettings.itself, { screen: APP_ROUTES.storeSettings.orderSettingsList });
    }
  };

  // The reset row needs the setting to be exactly true, so a store with no configuration or no
  // order settings does not get it.
  return (
    <BottomSheetLayout title="Opções de pedidos">
      <View style={styles.list}>
        <FeatureItem
          title="Configurações de pedidos"
          description="Ir para as configurações de pedidos."
          loading={busy}
          onPress={goToOrderSettings}
        />
        {onGoToMoveOrdersToNextStep ? (
          <FeatureItem
            title="Mover todos os pedidos de etapa"
            description="Mova todos os pedidos de etapa de forma rápida. Lembre-se que é uma ação irreversível."
            loading={busy}
            onPress={onGoToMoveOrdersToNextStep}
          />
        ) : null}
        {selectedMenu.configuration?.order?.isSequentialOrderIdEnabled === true ? (
          <FeatureItem
            title="Zerar sequência de pedidos"
            description="Zere a atual sequência de pedidos."
            loading={busy}
            onPress={() => reset.mutate()}
          />
        ) : null}
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});
