/**
 * The contract for logs, errors and user ids, with one record kind for each.
 */
export interface CrashReporter {
  log(message: string): void;
  recordError(error: unknown, name?: string): void;
  setUserId(id: string): Promise<void>;
}

export type CrashRecord =
  | { kind: 'log'; message: string }
  | { kind: 'error'; error: unknown; name?: string }
  | { kind: 'user_id'; id: string };
