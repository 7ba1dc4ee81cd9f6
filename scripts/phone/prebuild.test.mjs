// Generates the native projects in a throw-away copy of the app, with stand-in Firebase files made there, and
// checks what the config plugins and app.config.ts wrote: the Android manifest and Gradle plugins, iOS's
// Info.plist, entitlements and Podfile settings. Nothing is built (no Gradle, no Xcode here).
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

/**
 * Holds the real checkout, two folders above this one. The tests only read from it and run its
 * expo binary; what prebuild generates goes into the copy.
 */
const root = new URL('../..', import.meta.url).pathname;
/**
 * Made as the module loads, with a random suffix, so two runs at once never share a folder.
 */
const copy = mkdtempSync(join(tmpdir(), 'trovik-prebuild-'));

/**
 * The project_id is read back by the Gradle test to recognise this file in the generated project,
 * so a change here needs the same change there.
 */
const GOOGLE_SERVICES_JSON = {
  project_info: { project_number: '000000000000', project_id: 'trovik-check', storage_bucket: 'trovik-check.appspot.com' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: 'app.trovik.gestor' } },
      oauth_client: [],
      api_key: [{ current_key: 'check-only' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};
/**
 * Stands both in the plist below and in the URL scheme check of the iOS tests, which ties the
 * generated scheme to this file.
 */
const REVERSED_CLIENT_ID = 'com.googleusercontent.apps.000000000000-check';
const GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>CLIENT_ID</key><string>000000000000-check.apps.googleusercontent.com</string>
<key>REVERSED_CLIENT_ID</key><string>${REVERSED_CLIENT_ID}</string>
<key>API_KEY</key><string>check-only</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
<key>BUNDLE_ID</key><string>app.trovik.gestor</string>
<key>PROJECT_ID</key><string>trovik-check</string>
<key>STORAGE_BUCKET</key><string>trovik-check.appspot.com</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict></plist>
`;

/**
 * Runs the checkout's expo binary with the copy as working directory, so the relative Firebase
 * paths resolve inside the copy. They come after process.env in the spread and so win over a
 * developer's own settings. A non-zero exit, or output past 16 MiB, rejects the promise and fails
 * the before hook.
 */
function prebuild(platform) {
  return promisify(execFile)(join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--platform', platform, '--no-install'], {
    cwd: copy,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      GOOGLE_SERVICES_JSON: './firebase/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './firebase/GoogleService-Info.plist',
    },
    maxBuffer: 16 * 1024 * 1024,
  });
}

const read = (path) => readFileSync(join(copy, path), 'utf8');

/** The value of a key in an XML property list, as the text between its tags (enough for these checks). */
function plistEntry(xml, key) {
  // The key goes into the pattern unescaped, so a caller must escape its dots. The result keeps
  // the value's own tags, so even an empty string entry is truthy. Only the first match counts,
  // and a kind not listed here, such as a dict or an integer, gives null like a missing key.
  const match = new RegExp(`<key>${key}</key>\\s*(<string>[\\s\\S]*?</string>|<array>[\\s\\S]*?</array>|<array/>|<true/>|<false/>)`).exec(xml);
  return match?.[1] ?? null;
}

before(async () => {
  for (const file of ['package.json', 'app.config.ts', 'firebase.json', 'tsconfig.json']) cpSync(join(root, file), join(copy, file));
  cpSync(join(root, 'assets'), join(copy, 'assets'), { recursive: true });
  // A link spares copying the whole dependency tree, while imports from the copied config still
  // resolve.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  mkdirSync(join(copy, 'firebase'));
  writeFileSync(join(copy, 'firebase', 'google-services.json'), JSON.stringify(GOOGLE_SERVICES_JSON));
  writeFileSync(join(copy, 'firebase', 'GoogleService-Info.plist'), GOOGLE_SERVICE_INFO_PLIST);
  // one after the other: both rewrite the copy's package.json
  await prebuild('android');
  await prebuild('ios');
});

// Recursive removal deletes the node_modules link itself and does not follow it, so the checkout's
// packages stay.
after(() => rmSync(copy, { recursive: true, force: true }));

describe('Android project', () => {
  test('the manifest asks for every permission the app requests at run time, and blocks the unwanted ones', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Each item is the attribute text of one self-closing element, which holds both the name and
    // any tools: marker.
    const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map((m) => m[1]);
    // The closing quote is part of the search: without it, BLUETOOTH would also be found in
    // BLUETOOTH_CONNECT.
    const entry = (name) => permissions.find((p) => p.includes(`android:name="android.permission.${name}"`));
    for (const name of ['POST_NOTIFICATIONS', 'CAMERA', 'ACCESS_FINE_LOCATION', 'BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN', 'BLUETOOTH', 'BLUETOOTH_ADMIN', 'INTERNET']) {
      assert.ok(entry(name), `${name} is missing`);
      // Being listed is not enough, because an entry marked for removal is still an element in
      // this manifest.
      assert.doesNotMatch(entry(name), /tools:node="remove"/, `${name} is removed`);
    }
    // scanning for printers is no location use: Android 12 and later then ask for no location permission
    assert.match(entry('BLUETOOTH_SCAN'), /android:usesPermissionFlags="neverForLocation"/);
    // A missing entry fails too: a library's manifest could still merge the permission in, and
    // only the remove marker keeps it out.
    for (const name of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']) assert.match(entry(name) ?? '', /tools:node="remove"/, `${name} is not blocked`);
  });

  test('push: the default channel is "orders" with the notification icon, the sound is bundled, updates are off', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // This and the two checks below expect the name attribute directly before the value, one space
    // apart.
    assert.match(manifest, /android:name="com\.google\.firebase\.messaging\.default_notification_channel_id" android:value="orders"/);
    assert.match(manifest, /android:name="expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/notification_icon"/);
    assert.match(manifest, /android:name="expo\.modules\.updates\.ENABLED" android:value="false"/);
    assert.ok(existsSync(join(copy, 'android/app/src/main/res/raw/notification.wav')), 'the orders sound is not in the app');
  });

  test('the Firebase Gradle plugins are on the build script and applied to the app, with the services file', () => {
    const project = read('android/build.gradle');
    const app = read('android/app/build.gradle');
    // The pattern ends at the colon before the version, so a version bump passes.
    assert.match(project, /classpath ['"]com\.google\.gms:google-services:/);
    assert.match(project, /classpath ['"]com\.google\.firebase:firebase-crashlytics-gradle:/);
    assert.match(app, /apply plugin: ['"]com\.google\.gms\.google-services['"]/);
    assert.match(app, /apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/);
    assert.equal(JSON.parse(read('android/app/google-services.json')).project_info.project_id, 'trovik-check');
  });
});

describe('iOS project', () => {
  test('Info.plist gives every permission reason in Portuguese', () => {
    const plist = read('ios/Trovik/Info.plist');
    const reasons = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]);
    const keys = reasons.map(([key]) => key);
    for (const key of ['NSBluetoothAlwaysUsageDescription', 'NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSLocationWhenInUseUsageDescription']) {
      assert.ok(keys.includes(key), `${key} is missing`);
    }
    // Runs over every reason found, not just the four above, so a default English text that a
    // plugin adds for another permission fails as well.
    for (const [key, text] of reasons) assert.match(text, /^O Trovik /, `${key} is not the app's own Portuguese text: "${text}"`);
  });

  test('data messages and the printers work in the background, and sign-in returns to the app', () => {
    const plist = read('ios/Trovik/Info.plist');
    // A missing key becomes empty text, which fails both matches below.
    const modes = plistEntry(plist, 'UIBackgroundModes') ?? '';
    assert.match(modes, /<string>remote-notification<\/string>/);
    assert.match(modes, /<string>bluetooth-central<\/string>/);
    // The file may hold several scheme arrays, so their contents are joined and the scheme may
    // stand in any of them.
    const schemes = [...plist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g)].map((m) => m[1]).join('');
    assert.ok(schemes.includes(`<string>${REVERSED_CLIENT_ID}</string>`), 'Google sign-in cannot return to the app');
    assert.ok(existsSync(join(copy, 'ios/Trovik/GoogleService-Info.plist')), 'the Firebase file is not in the app');
    assert.ok(existsSync(join(copy, 'ios/Trovik/notification.wav')), 'the orders sound is not in the app');
  });

  test('entitlements hold Sign in with Apple and push; Firebase gets static frameworks', () => {
    const entitlements = read('ios/Trovik/Trovik.entitlements');
    // The dots are escaped because plistEntry builds a pattern from the key.
    assert.match(plistEntry(entitlements, 'com\\.apple\\.developer\\.applesignin') ?? '', /<string>Default<\/string>/);
    // Checks presence only: development and production both pass.
    assert.ok(plistEntry(entitlements, 'aps-environment'), 'no push entitlement');
    // The dotted name is one flat key of the JSON, not a path into nested objects.
    assert.equal(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks'], 'static');
  });
});
