import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { showMessage } from '../../platform/flash';
import { useStore } from '../../session/store';
import { userKeys, userService } from './userService';

/** The company's logins, keyed by the selected store; read again whenever the calling screen regains focus. */
export function useUsersQuery({ refetchOnFocus = false } = {}) {
  const { storeId } = useStore();
  const list = useQuery({ queryKey: userKeys.list(storeId), queryFn: userService.listUsers });
  const { refetch } = list;
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // the first focus is the mount, which reads already
      if (refetchOnFocus && focused.current) void refetch();
      focused.current = true;
    }, [refetch, refetchOnFocus]),
  );
  return list;
}

/** Says once per failed read that the list did not load. */
export function useUsersLoadFailure(errorUpdatedAt: number, isError: boolean) {
  useEffect(() => {
    if (isError) showMessage({ message: 'Ocorreu um erro ao carregar os usuários', type: 'danger' });
  }, [errorUpdatedAt, isError]);
}
