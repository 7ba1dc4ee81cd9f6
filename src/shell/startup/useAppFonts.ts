import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { appFonts, firstScreenFonts } from '../../components/typography/fonts';
import { createLogger } from '../../lib/logger';

const log = createLogger('fonts');

/**
 * True once the sign-in screen's faces are in (or failed: the screen then draws in the fallback face). The other
 * faces load after that, while the first screen is already up; text that asks for one before it arrives is drawn
 * in the fallback face and redrawn when it comes.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(firstScreenFonts);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready) loadAsync(appFonts).catch((failure: unknown) => log.warn('fonts not loaded', failure));
  }, [ready]);
  return ready;
}
