import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Reads again each time the calling screen regains focus. The first focus is the mount, whose query reads by
 * itself; while `enabled` is false a refocus reads nothing.
 */
export function useRefetchOnRefocus(refetch: () => unknown, enabled = true) {
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (enabled && focusedBefore.current) void refetch();
      focusedBefore.current = true;
    }, [refetch, enabled]),
  );
}
