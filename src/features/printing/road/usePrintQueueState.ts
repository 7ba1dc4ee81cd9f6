import { useEffect, useState, useSyncExternalStore } from 'react';
import { failedPrintNotices, type FailedPrint } from './failedPrintNotices';
import type { PrintQueueItem } from './PrintJobQueue';
import { printJobQueue } from './sharedPrintJobQueue';

/** The print line of this phone as it stands, updated as it moves. */
export function usePrintQueueItems(): PrintQueueItem[] {
  return useSyncExternalStore(
    (listener) => printJobQueue.subscribe(listener),
    () => printJobQueue.items(),
  );
}

/** The orders of this phone that were not printed, oldest first, updated as they are printed. */
export function useFailedPrints(): FailedPrint[] {
  const [failed, setFailed] = useState<FailedPrint[]>([]);
  useEffect(() => {
    let live = true;
    const load = () => void failedPrintNotices.list().then((list) => live && setFailed([...list]));
    load();
    const stop = failedPrintNotices.subscribe(load);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return failed;
}
