import {
  Inter_100Thin,
  Inter_200ExtraLight,
  Inter_300Light,
  Inter_400Regular,
  Inter_400Regular_Italic,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
} from '@expo-google-fonts/inter';
import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';
import { FontWeight } from './FontWeight';

/**
 * Every face the kit names, keyed by the family name that styles use; hand it to expo-font's `useFonts`
 * (or `loadAsync`) before the first screen draws.
 */
export const appFonts = {
  [FontWeight.Thin]: Inter_100Thin,
  [FontWeight.ExtraLight]: Inter_200ExtraLight,
  [FontWeight.Light]: Inter_300Light,
  [FontWeight.Regular]: Inter_400Regular,
  [FontWeight.Medium]: Inter_500Medium,
  [FontWeight.SemiBold]: Inter_600SemiBold,
  [FontWeight.Bold]: Inter_700Bold,
  [FontWeight.ExtraBold]: Inter_800ExtraBold,
  [FontWeight.Italic]: Inter_400Regular_Italic,
  roboto: Roboto_400Regular,
  'roboto-bold': Roboto_700Bold,
  // the access-code button's face
  'Roboto-Medium': Roboto_500Medium,
} as const;
