// The faces cut down to the characters the app's text uses (scripts/subset-fonts.mjs writes them from the
// @expo-google-fonts packages): a third of the bytes, which the first screen waits for.
import Inter_300Light from '../../../assets/fonts/Inter_300Light.ttf';
import Inter_400Regular from '../../../assets/fonts/Inter_400Regular.ttf';
import Inter_500Medium from '../../../assets/fonts/Inter_500Medium.ttf';
import Inter_600SemiBold from '../../../assets/fonts/Inter_600SemiBold.ttf';
import Inter_700Bold from '../../../assets/fonts/Inter_700Bold.ttf';
import Roboto_400Regular from '../../../assets/fonts/Roboto_400Regular.ttf';
import Roboto_500Medium from '../../../assets/fonts/Roboto_500Medium.ttf';
import Roboto_700Bold from '../../../assets/fonts/Roboto_700Bold.ttf';
import { FontWeight } from './FontWeight';

/** The faces the sign-in screen draws: the first screen waits for these alone. */
export const firstScreenFonts = {
  [FontWeight.Light]: Inter_300Light,
  [FontWeight.Regular]: Inter_400Regular,
  [FontWeight.Medium]: Inter_500Medium,
  // the access-code button's face
  'Roboto-Medium': Roboto_500Medium,
} as const;

/**
 * Every face the app draws, keyed by the family name that styles use; hand it to expo-font's `useFonts`
 * (or `loadAsync`). The kit's faces that no screen draws (Thin, ExtraLight, ExtraBold, Italic) are not shipped:
 * a screen that starts drawing one adds it here.
 */
export const appFonts = {
  ...firstScreenFonts,
  [FontWeight.SemiBold]: Inter_600SemiBold,
  [FontWeight.Bold]: Inter_700Bold,
  roboto: Roboto_400Regular,
  'roboto-bold': Roboto_700Bold,
} as const;
