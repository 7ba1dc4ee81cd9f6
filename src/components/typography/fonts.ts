// Each face is imported from its own file: the packages' indexes name every face they have, and the bundler
// would ship all of them.
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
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
