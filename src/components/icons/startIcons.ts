import createIconSet from '@expo/vector-icons/createIconSet';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import materialCommunityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

// The glyphs the sign-in screen and the components every screen shares draw, in sets cut down to them. A whole
// set's glyph list is up to 185 KB of script, which the browser would otherwise run before the first screen. Each
// set keeps the full set's font file and family name, so a glyph looks the same and its font is loaded once.

export const START_GLYPHS = {
  ionicons: { 'eye-off-sharp': 62185, 'eye-outline': 62186 },
  'material-community': { close: 983382, 'form-textbox-password': 985077, 'keyboard-backspace': 983821, 'wifi-off': 984490 },
  material: { 'arrow-back-ios': 58848 },
} as const;

export const StartIonicons = createIconSet(START_GLYPHS.ionicons, 'ionicons', ioniconsFont);
export const StartMaterialCommunityIcons = createIconSet(START_GLYPHS['material-community'], 'material-community', materialCommunityFont);
export const StartMaterialIcons = createIconSet(START_GLYPHS.material, 'material', materialFont);
