import type { Logger } from '../../lib/logger';
import { showMessage } from '../../platform/flash';
import { getErrorMessage } from './getErrorMessage';

export interface FlashedFailure {
  log: Logger;
  /** What the log says failed; the reason follows it. */
  what: string;
  /** What the user is told, in a danger message; it may depend on what the failure says. */
  message: string | ((error: unknown) => string);
}

/**
 * Runs `action`; a failure is logged and told to the user. Answers whether it succeeded, so the caller takes its
 * success steps only then.
 */
export async function flashedAttempt(action: () => Promise<unknown>, { log, what, message }: FlashedFailure): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (error) {
    log.error(what, getErrorMessage(error));
    showMessage({ message: typeof message === 'string' ? message : message(error), type: 'danger' });
    return false;
  }
}
