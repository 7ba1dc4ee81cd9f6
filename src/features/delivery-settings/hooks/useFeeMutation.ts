import { useMutation } from '@tanstack/react-query';
import { getErrorMessage } from '../../../components';
import type { Logger } from '../../../lib/logger';
import { showMessage } from '../../../platform/flash';

export interface FeeMutationOptions<V> {
  run: (value: V) => Promise<unknown>;
  /** The flash message of a success, after which the form closes. */
  success: string;
  /** The flash message of a failure; the form stays open with what was typed. */
  failure: string;
  log: Logger;
  /** The warning logged with the failure's reason. */
  logAs: string;
  onDone: () => void;
}

/** A fee form's save or delete: told by a flash message either way, and closing the form once it has worked. */
export function useFeeMutation<V>({ run, success, failure, log, logAs, onDone }: FeeMutationOptions<V>) {
  return useMutation({
    mutationFn: run,
    onSuccess: () => {
      showMessage({ message: success, type: 'success' });
      onDone();
    },
    onError: (error) => {
      log.warn(logAs, getErrorMessage(error));
      showMessage({ message: failure, type: 'danger' });
    },
  });
}
