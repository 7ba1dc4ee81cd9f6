import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useRefetchOnRefocus } from '../../components/hooks/useRefetchOnRefocus';
import { showMessage } from '../../platform/flash';
import { useStore } from '../../session/store';
import { userKeys, userService } from './userService';

/** The company's logins, keyed by the selected store; read again whenever the calling screen regains focus. */
export function useUsersQuery({ refetchOnFocus = false } = {}) {
  const { storeId } = useStore();
  const list = useQuery({ queryKey: userKeys.list(storeId), queryFn: userService.listUsers });
  useRefetchOnRefocus(list.refetch, refetchOnFocus);
  return list;
}

/** Says once per failed read that the list did not load. */
export function useUsersLoadFailure(errorUpdatedAt: number, isError: boolean) {
  useEffect(() => {
    if (isError) showMessage({ message: 'Ocorreu um erro ao carregar os usuários', type: 'danger' });
  }, [errorUpdatedAt, isError]);
}
