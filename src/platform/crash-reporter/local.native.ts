import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';
import type { CrashReporter } from './types';

// Crashlytics takes Error objects only; whatever else was thrown (a library's string, a plain object) keeps its text
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (typeof error === 'string') return new Error(error);
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return new Error(message);
  try {
    return new Error(JSON.stringify(error));
  } catch {
    return new Error(String(error));
  }
}

/** The phone's crash reporting: Firebase Crashlytics. */
export const crashReporter: CrashReporter = {
  log: (message) => log(getCrashlytics(), message),
  recordError: (error, name) => recordError(getCrashlytics(), asError(error), name),
  async setUserId(id) {
    await setUserId(getCrashlytics(), id);
  },
};
