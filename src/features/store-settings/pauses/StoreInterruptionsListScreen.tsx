/*
 * Reads the pauses out of the selected store's document and passes them to the list view, along
 * with the actions to delete, create and leave. Nothing is copied into local state: after a
 * deletion the store is fetched again, and the shorter list comes back through `useStore`.
 */
import { useMutation } from '@tanstack/react-query';
import { getErrorMessage } from '../../../components';
import { createLogger } from '../../../lib/logger';
import { storeInterruptionsOf } from '../../../models/storeInterruptions';
import { APP_ROUTES } from '../../../navigation/routes';
import { useNavigation } from '@react-navigation/native';
import { showMessage } from '../../../platform/flash';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore } from '../../../session/store';
import { removeStorePause } from './storePauseService';
import { StoreInterruptionsListUi } from './StoreInterruptionsListUi';

const logger = createLogger('StoreInterruptionsList');

/** The selected store's scheduled pauses, as its document holds them, with their deletion. */
export function StoreInterruptionsListScreen() {
  const navigation = useNavigation();
  const { store, storeId } = useStore();
  const { refetchMenuData } = useAccountInfo();

  const deletion = useMutation({
    // Sends only the id; the service reads the stored list again and filters that, so the list on
    // screen is never written back.
    mutationFn: (pauseId: string) => removeStorePause(storeId, pauseId),
    onSuccess: () => {
      // Not awaited, so the deletion stops being pending before the new list arrives and the
      // deleted card can stay visible for a moment.
      void refetchMenuData();
      showMessage({ message: 'Pausa programada excluida com sucesso', type: 'success' });
    },
    onError: (error) => {
      logger.error('store pause not deleted', getErrorMessage(error));
      showMessage({ message: 'Ocorreu um erro ao excluir a pausa programada. Tente novamente!', type: 'danger' });
    },
  });

  return (
    <StoreInterruptionsListUi
      pauses={storeInterruptionsOf(store)}
      isDeleting={deletion.isPending}
      onDelete={(pauseId) => deletion.mutate(pauseId)}
      onCreate={() => navigation.navigate(APP_ROUTES.createStoreInterruption)}
      onBack={() => navigation.goBack()}
    />
  );
}
