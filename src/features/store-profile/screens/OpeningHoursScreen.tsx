/*
 * Loads the selected store's opening hours, groups them by day for OpeningHoursUi, and handles
 * adding and deleting. Neither change edits the cached list: a finished delete, like the add sheet
 * through its refetch prop, has the query read again.
 */
import { useIsMutating, useMutation, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useBottomSheet } from '../../../components';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation } from '../../../navigation/params';
import { alert } from '../../../platform/alert';
import { useStore, useStoreClient } from '../../../session/store';
import type { MenuParamList } from '../../menu';
import { groupOpeningHours } from '../openingHours';
import { openingHoursClient, openingHoursKeys } from '../openingHoursService';
import { AddNewOpeningHoursBottomsheet } from './AddNewOpeningHoursBottomsheet';
import { OpeningHoursUi } from './OpeningHoursUi';

const log = createLogger('OpeningHoursScreen');

/** The selected store's weekly opening hours, by weekday. */
export function OpeningHoursScreen() {
  const navigation = useStackNavigation<MenuParamList>();
  const { storeId } = useStore();
  const hours = useStoreClient(openingHoursClient);
  const { push, close } = useBottomSheet();
  // The key carries the store id, so switching stores moves to another cache entry instead of
  // showing the former store's hours.
  const query = useQuery({ queryKey: openingHoursKeys.list(storeId), queryFn: hours.list });
  const { refetch } = query;

  // Run as an effect so that one failure alerts once, not on every render.
  useEffect(() => {
    if (!query.isError) return;
    log.error('opening hours not loaded', query.error);
    alert('Erro', 'ocorreu um erro ao carregar os horários de atendimento.');
  }, [query.isError, query.error]);

  // Shared by the mutation and the count below. Two overlapping deletes count as 2, and the
  // spinners go only when both have settled; the store id leaves out deletes made for another
  // store.
  const mutationKey = ['mutation-opening-hours', storeId];
  const remove = useMutation({
    mutationKey,
    mutationFn: hours.remove,
    onSuccess: () => void refetch(),
    onError: (error) => {
      log.error('opening hours not deleted', error);
      alert('Erro', 'ocorreu um erro ao deletar o horário de atendimento.');
    },
  });
  // deletes may overlap: the rows show a spinner while any of them runs
  const deleting = useIsMutating({ mutationKey }) > 0;

  return (
    <OpeningHoursUi
      onBack={() => navigation.goBack()}
      isLoading={query.isLoading}
      openingHoursList={groupOpeningHours(query.data)}
      onAddOpeningHours={() =>
        push(AddNewOpeningHoursBottomsheet, { props: { onClose: close, refetch: () => void refetch() } })
      }
      onDelete={(openingHoursId) => remove.mutate(openingHoursId)}
      isDeleting={deleting}
    />
  );
}
