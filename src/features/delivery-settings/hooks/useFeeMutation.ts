import { useMutation } from '@tanstack/react-query';
import { getErrorMessage } from '../../../components';
import type { Logger } from '../../../lib/logger';
import { showMessage } from '../../../platform/flash';

export interface FeeStep<V> {
  run: (value: V) => Promise<unknown>;
  /** The flash message of a success, after which the form closes. */
  success: string;
  /** The flash message of a failure; the form stays open with what was typed. */
  failure: string;
  /** The warning logged with the failure's reason. */
  logAs: string;
}

/** A fee form's save or delete: told by a flash message either way, and closing the form once it has worked. */
function useFeeMutation<V>({ run, success, failure, logAs }: FeeStep<V>, log: Logger, onDone: () => void) {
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

/** A fee form's save and its delete (of the stored fee's id); `busy` while either runs. */
export function useFeeMutations<V>(log: Logger, onDone: () => void, steps: { save: FeeStep<V>; remove: FeeStep<string> }) {
  const save = useFeeMutation(steps.save, log, onDone);
  const remove = useFeeMutation(steps.remove, log, onDone);
  return { save, remove, busy: save.isPending || remove.isPending };
}
