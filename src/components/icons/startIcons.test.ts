/*
 * Compares the code points copied into START_GLYPHS with the glyph maps of the installed icon
 * package, so a package update that moves a glyph fails here instead of drawing a wrong icon.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { START_GLYPHS } from './startIcons';

const GLYPH_MAPS = join(__dirname, '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');

describe('the icon sets cut down for the first screen', () => {
  test.each([
    ['ionicons', 'Ionicons'],
    ['material-community', 'MaterialCommunityIcons'],
    ['material', 'MaterialIcons'],
  ] as const)('%s draws each glyph with the code point of the full set', (family, file) => {
    const full = JSON.parse(readFileSync(join(GLYPH_MAPS, `${file}.json`), 'utf8')) as Record<string, number>;
    // Comparing pairs puts the glyph's name in the failure output; a name absent from the full set
    // gives undefined and fails too.
    for (const [name, codePoint] of Object.entries(START_GLYPHS[family])) expect([name, codePoint]).toEqual([name, full[name]]);
  });
});
