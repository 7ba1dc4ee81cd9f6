import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { appFonts, firstScreenFonts } from '../components/typography/fonts';
import { FontWeight } from '../components/typography/FontWeight';

// Checks over the app's own sources (tests and test helpers left out), for faults that only show on a device
// or in a browser that lacks what the code silently assumes.

const SRC = join(__dirname, '..');

function sourceFiles(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === join(SRC, 'test') ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

interface Hit {
  at: string;
  found: string;
}

function scan(pattern: RegExp, keep: (match: RegExpExecArray, file: string) => string | null): Hit[] {
  const hits: Hit[] = [];
  for (const file of sourceFiles()) {
    readFileSync(file, 'utf8')
      .split('\n')
      .forEach((line, index) => {
        for (const match of line.matchAll(new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g'))) {
          const found = keep(match as RegExpExecArray, file);
          if (found !== null) hits.push({ at: `${relative(SRC, file)}:${index + 1}`, found });
        }
      });
  }
  return hits;
}

describe('icons are drawn by the icon set, never by emoji or symbol characters', () => {
  // Pictographs and the symbol blocks that stand in for icons (arrows, technical and geometric shapes,
  // dingbats, operators such as ⊕ and ⋮, full-width signs, emoji modifiers and variation selectors).
  const ICON_LIKE =
    /[\p{Extended_Pictographic}\p{So}\u{2190}-\u{21FF}\u{2200}-\u{22FF}\u{2300}-\u{23FF}\u{25A0}-\u{25FF}\u{FF01}-\u{FF5E}\u{FE0E}\u{FE0F}\u{200D}\u{20E3}]/u;
  // characters of genuine text that these classes also hold
  const TEXT_SYMBOLS = new Set(['°', '©', '®', '™']);

  test('no source file draws an emoji or a symbol character where an icon is meant', () => {
    const hits = scan(ICON_LIKE, (match) => (TEXT_SYMBOLS.has(match[0]) ? null : match[0]));
    expect(hits).toEqual([]);
  });

  test('the check itself sees the characters it is for', () => {
    for (const glyph of ['🗑', '🔗', '🏷', '＋', '⌂', '⊕', '⋮', '●', '○', '✓', '➕', '❤️']) expect(ICON_LIKE.test(glyph)).toBe(true);
    for (const text of ['Preço', 'ção', 'R$ 1,00', '–', '…', '’', '“', 'º', 'ª']) expect(ICON_LIKE.test(text)).toBe(false);
  });
});

describe('every font family that text asks for is one the app loads', () => {
  const loaded = new Set(Object.keys(appFonts));
  // The browser's stand-in for the system's notification banner is drawn in the system's own font, as the
  // phone's would be; it is plain DOM outside the app's screens.
  const SYSTEM_DRAWN = new Set(['platform/notifications/local.ts']);

  // the sign-in screen, the first one a new browser draws
  const FIRST_SCREEN = new Set(['features/auth/screens/LoginUi.tsx', 'features/auth/components/LoginButton.tsx', 'features/auth/components/LoginCodeButton.tsx']);

  test('each face of the kit that a source draws is loaded, and the sign-in screen waits for its own', () => {
    const drawn = scan(/FontWeight\.(\w+)/, (match) => (FontWeight as Record<string, string>)[match[1] ?? ''] ?? match[0]);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((hit) => !loaded.has(hit.found))).toEqual([]);
    const signIn = scan(/FontWeight\.(\w+)|fontFamily:\s*'([^']+)'/, (match, file) =>
      FIRST_SCREEN.has(relative(SRC, file)) ? ((FontWeight as Record<string, string>)[match[1] ?? ''] ?? match[2] ?? match[0]) : null,
    );
    expect(signIn.length).toBeGreaterThan(0);
    expect(signIn.filter((hit) => !(hit.found in firstScreenFonts))).toEqual([]);
  });

  test('every fontFamily written in the sources names a loaded face', () => {
    const hits = scan(/fontFamily:\s*([^,}\n]+)/, (match, file) => {
      if (SYSTEM_DRAWN.has(relative(SRC, file))) return null;
      const value = (match[1] ?? '').trim();
      const literal = /^(['"`])(.*)\1$/.exec(value);
      if (literal) return loaded.has(literal[2] ?? '') ? null : value;
      const face = /^FontWeight\.(\w+)$/.exec(value);
      if (face) return loaded.has((FontWeight as Record<string, string>)[face[1] ?? ''] ?? '') ? null : value;
      // a family held in a variable cannot be checked here: name a kit face instead
      return /^weight$/.test(value) ? null : value;
    });
    expect(hits).toEqual([]);
  });

  test("every bottom tab bar draws its labels in a kit face, not the platform's", () => {
    const navigators = sourceFiles().filter((file) => readFileSync(file, 'utf8').includes('createBottomTabNavigator('));
    expect(navigators.length).toBeGreaterThan(0);
    const bare = navigators.filter((file) => {
      const text = readFileSync(file, 'utf8');
      return !/tabBarLabelStyle\b/.test(text) && !/tabBarLabel:[^\n]*\n?[^\n]*<Typography/.test(text);
    });
    expect(bare.map((file) => relative(SRC, file))).toEqual([]);
  });
});

describe('the browser build ships only the icon sets the app draws', () => {
  test('every set a source imports from the icon package is one the build keeps', () => {
    const kept = new Set(Object.keys(require('../components/icons/iconSets') as Record<string, unknown>));
    const named = scan(/import(?: type)? \{([^}]*)\} from '@expo\/vector-icons'/, (match) => match[1] ?? '')
      .flatMap((hit) => hit.found.split(',').map((name) => ({ at: hit.at, found: name.trim().replace(/^type /, '') })))
      .filter((hit) => hit.found !== '');
    expect(named.length).toBeGreaterThan(0);
    // a set missing here would be undefined in the browser build: add it to components/icons/iconSets.ts
    expect(named.filter((hit) => !kept.has(hit.found))).toEqual([]);
  });
});

describe('every entry leads to a built screen', () => {
  test('no source says a feature is "Em breve" or shows a page that holds only its title', () => {
    expect(scan(/Em breve|placeholderScreen/, (match) => match[0])).toEqual([]);
  });
});
