// Bundles the app for Android, iOS and the browser in one export (Metro builds the platforms side by side) and
// reads each source map's module list: a phone bundle must carry each facility's phone implementation and not
// its stand-in; the browser bundle the stand-ins and none of the native libraries.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

const root = new URL('../..', import.meta.url).pathname;
const output = join(root, '.tmp', 'phone-export');

/** Facilities whose phone build runs their local.native file. */
const PHONE_BACKED = [
  'analytics',
  'apple-sign-in',
  'bluetooth',
  'cloud-storage',
  'crash-reporter',
  'date-picker',
  'device',
  'file-system',
  'google-sign-in',
  'identity',
  'location',
  'network',
  'notifications',
  'permissions',
  'printing-role',
  'push',
  'random',
  'remote-config',
  'share',
  'social',
  'update-wrapper',
];
/** Phone-backed, but no screen uses them yet: the bundle may hold neither file. */
const NOT_YET_USED = new Set(['location']);
/** Facilities with one implementation for every platform, or none yet for phones. */
const STAND_IN_EVERYWHERE = ['attribution', 'alert', 'flash', 'clipboard', 'keep-awake', 'keyboard', 'linking', 'image-picker', 'camera-permission', 'postal-code'];
const NATIVE_LIBRARIES = [
  '@react-native-firebase/',
  '@react-native-google-signin/',
  'react-native-ble-manager/',
  'react-native-bluetooth-classic/',
  'react-native-fbsdk-next/',
  'expo-apple-authentication/',
  'expo-updates/',
  'expo-network/',
  'expo-location/',
  'expo-sharing/',
];

const sources = {};

function mapSources(platform) {
  const dir = join(output, '_expo', 'static', 'js', platform);
  // the browser build comes in several files (each screen fetched on first use): the sources of all of them
  const maps = readdirSync(dir).filter((file) => file.endsWith('.map'));
  assert.ok(maps.length > 0, `no source map for ${platform}`);
  return maps.flatMap((map) => JSON.parse(readFileSync(join(dir, map), 'utf8')).sources.map((s) => s.replace(/\\/g, '/')));
}

const implementations = (list, facility) =>
  list.filter((s) => s.includes(`/src/platform/${facility}/local.`)).map((s) => s.slice(s.lastIndexOf('/') + 1));

before(async () => {
  rmSync(output, { recursive: true, force: true });
  const args = ['export', '--platform', 'android', '--platform', 'ios', '--platform', 'web', '--source-maps', '--output-dir', output];
  await promisify(execFile)(join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  for (const platform of ['android', 'ios', 'web']) sources[platform] = mapSources(platform);
});

// the maps are large; nothing reads them after this run
after(() => rmSync(output, { recursive: true, force: true }));

describe('phone bundles', () => {
  for (const platform of ['android', 'ios']) {
    test(`${platform}: every phone-backed facility bundles its phone implementation, never its stand-in`, () => {
      const wrong = [];
      for (const facility of PHONE_BACKED) {
        const files = implementations(sources[platform], facility);
        const native = files.some((f) => /^local\.(native|android|ios)\.tsx?$/.test(f));
        const standIn = files.some((f) => /^local\.tsx?$/.test(f));
        if (standIn || (!native && !NOT_YET_USED.has(facility))) wrong.push(`${facility}: ${files.join(', ') || 'none'}`);
      }
      assert.deepEqual(wrong, []);
    });

    test(`${platform}: the shared facilities bundle their one implementation`, () => {
      const missing = STAND_IN_EVERYWHERE.filter((f) => !implementations(sources[platform], f).some((file) => /^local\.tsx?$/.test(file)));
      assert.deepEqual(missing, []);
    });
  }
});

describe('browser bundle', () => {
  test('holds the stand-ins and none of the native libraries', () => {
    const native = sources.web.filter((s) => /\/src\/platform\/[^/]+\/local\.(native|android|ios)\./.test(s));
    const libraries = [...new Set(sources.web.flatMap((s) => NATIVE_LIBRARIES.filter((lib) => s.includes(`node_modules/${lib}`))))];
    assert.deepEqual({ native, libraries }, { native: [], libraries: [] });
    for (const facility of PHONE_BACKED.filter((f) => !NOT_YET_USED.has(f))) {
      assert.ok(implementations(sources.web, facility).some((f) => /^local\.tsx?$/.test(f)), `${facility} has no stand-in in the browser bundle`);
    }
  });
});
