import { AlertHost } from '../platform/alert';
import { FlashHost } from '../platform/flash';

/** The hosts of flash messages and system alerts, drawn above every screen. */
export function FlashMessageWrapper() {
  return (
    <>
      <FlashHost />
      <AlertHost />
    </>
  );
}
