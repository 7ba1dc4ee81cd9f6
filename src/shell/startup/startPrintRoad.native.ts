import { registerBackgroundPushHandler } from '../../features/printing';

/**
 * Hands push messages to the print road and resumes the jobs a previous run left. The phone registers its
 * background handler before the app draws, as the push library asks: a message may wake the app with no screen.
 */
export function startPrintRoad(): void {
  registerBackgroundPushHandler();
}
