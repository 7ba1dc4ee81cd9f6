import { createLogger } from '../../lib/logger';

const log = createLogger('startPrintRoad');

/**
 * Hands push messages to the print road and resumes the jobs a previous run left. The browser fetches the road
 * (with the record schemas it checks messages against) once the sign-in screen's code has run, so the first
 * screen does not wait for it.
 */
export function startPrintRoad(): void {
  import('../../features/printing')
    .then(({ registerBackgroundPushHandler }) => registerBackgroundPushHandler())
    .catch((error: unknown) => log.error('the print road failed to load', error));
}
