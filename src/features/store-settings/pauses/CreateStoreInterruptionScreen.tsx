/*
 * Takes a title, a start and an end, and writes them as one new pause of the selected store. The
 * fields live in this component's state and reach the view as props; saving checks the order of
 * the dates, then hands the pause to `addStorePause`. A success starts a refetch of the store
 * data, flashes a message and goes back, while a failure is logged and leaves the fields as they
 * were for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { getErrorMessage } from '../../../components';
import { createLogger } from '../../../lib/logger';
import { storeDayBounds, type StoreInterruption } from '../../../models/storeInterruptions';
import { showMessage } from '../../../platform/flash';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore } from '../../../session/store';
import { addStorePause } from './storePauseService';
import { CreateStoreInterruptionUi } from './CreateStoreInterruptionUi';

const logger = createLogger('CreateStoreInterruption');

/** A new pause of the store, by default the whole of today on the store's clock. */
export function CreateStoreInterruptionScreen() {
  const navigation = useNavigation();
  const { storeId } = useStore();
  const { refetchMenuData } = useAccountInfo();
  // Computed once, in the state initialiser, so both dates come from the same day even if a later
  // render falls after midnight.
  const [today] = useState(() => storeDayBounds());
  const [description, setDescription] = useState('');
  const [startDate, setStartDate] = useState(today.start);
  const [endDate, setEndDate] = useState(today.end);

  const creation = useMutation({
    // The pause goes out without an `_id`, which the list later needs for its deletion.
    mutationFn: (pause: StoreInterruption) => addStorePause(storeId, pause),
    onSuccess: () => {
      // Not awaited: the page closes at once and the list behind it catches up when the new data
      // arrives.
      void refetchMenuData();
      showMessage({ message: 'Pausa programada criada com sucesso!', type: 'success' });
      navigation.goBack();
    },
    onError: (error) => {
      logger.error('store pause not created', getErrorMessage(error));
      showMessage({ message: 'Ocorreu um erro ao criar a pausa programada. Tente novamente!', type: 'danger' });
    },
  });

  const onSave = () => {
    // Equal moments are refused too: 00:00 to 00:00 of the same day stops here, before any
    // request, while 00:00 to 00:01 goes on.
    if (startDate.getTime() >= endDate.getTime()) {
      showMessage({ message: 'A data final deve ser maior que a data inicial', type: 'warning' });
      return;
    }
    // Both moments are sent as UTC text, so midnight in São Paulo on 9 July 2026 becomes
    // 2026-07-09T03:00:00.000Z.
    creation.mutate({ description, startDate: startDate.toISOString(), endDate: endDate.toISOString() });
  };

  return (
    <CreateStoreInterruptionUi
      description={description}
      onChangeDescription={setDescription}
      startDate={startDate}
      endDate={endDate}
      onChangeStart={setStartDate}
      onChangeEnd={setEndDate}
      isSaving={creation.isPending}
      onSave={onSave}
      onBack={() => navigation.goBack()}
    />
  );
}
