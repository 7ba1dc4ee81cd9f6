import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';
import { createLogger } from '../../../lib/logger';
import { showMessage } from '../../../platform/flash';
import { useAccountInfo } from '../../../session/account';
import { useChosenStoreId } from '../../../session/store';

const log = createLogger('onboarding');

/** A save that ends before any request: the page's answer is missing or its form shows a message. */
export class MissingAnswer extends Error {
  constructor(what: string) {
    super(`missing answer: ${what}`);
    this.name = 'MissingAnswer';
  }
}

export interface StepSaveOptions<A> {
  /** The mutation's key, where other code looks the write up by it. */
  mutationKey?: string;
  /** The danger flash of every failure of the step. */
  failureMessage: string;
  save(answer: A): Promise<unknown>;
  onSaved(): void;
}

/**
 * One press, one save: the step's requests run one after the other; success moves on, any failure shows the
 * step's danger flash and leaves the page as it is, ready for another press.
 */
export function useStepSave<A>({ mutationKey, failureMessage, save, onSaved }: StepSaveOptions<A>) {
  const running = useRef(false);
  const mutation = useMutation({
    mutationKey: mutationKey ? [mutationKey] : undefined,
    mutationFn: save,
    onSuccess: () => onSaved(),
    onError: (error) => {
      log.error(`${mutationKey ?? 'questionnaire'} failed`, error);
      showMessage({ message: failureMessage, type: 'danger' });
    },
    onSettled: () => {
      running.current = false;
    },
  });
  return {
    // a second press before the first one's render has disabled the button is dropped
    save(answer: A) {
      if (running.current) return;
      running.current = true;
      mutation.mutate(answer);
    },
    isLoading: mutation.isPending,
  };
}

/** The ids the steps write to: the user's company and the selected store (the one just created). */
export function useOnboardingTargets() {
  const { user } = useAccountInfo();
  const companyId = user?.company?._id;
  const storeId = useChosenStoreId();
  return {
    companyId(): string {
      if (!companyId) throw new Error('no company of the signed-in user');
      return companyId;
    },
    storeId(): string {
      if (!storeId) throw new Error('no store selected');
      return storeId;
    },
  };
}
