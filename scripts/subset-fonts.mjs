// Cuts the app's text faces down to the characters its Portuguese text uses (Latin, Latin-1 and Latin
// Extended-A, punctuation, currency, arrows, maths and shapes) and writes them to assets/fonts/, where
// src/components/typography/fonts.ts takes them from. The full faces carry Cyrillic, Greek and Vietnamese as well,
// three times the bytes the first screen waits for. Run again after a change of face or of the ranges:
//   node scripts/subset-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'assets', 'fonts');

export const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x215f],
  [0x2190, 0x21ff],
  [0x2200, 0x22ff],
  [0x25a0, 0x25ff],
  [0x2700, 0x27bf],
];

const FACES = [
  '@expo-google-fonts/inter/300Light/Inter_300Light.ttf',
  '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
  '@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf',
  '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
  '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
];

let text = '';
for (const [from, to] of RANGES) for (let code = from; code <= to; code++) text += String.fromCodePoint(code);

mkdirSync(out, { recursive: true });
for (const face of FACES) {
  const full = readFileSync(require.resolve(face));
  const cut = await subsetFont(full, text, { targetFormat: 'truetype' });
  const name = face.split('/').pop();
  writeFileSync(join(out, name), cut);
  console.log(`${name}: ${full.length} → ${cut.length} bytes`);
}
