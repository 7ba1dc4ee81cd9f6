// jest-expo resolves the ".native" platform files as Metro does for a phone, so a facility's phone
// implementation would replace its stand-in in every screen and service test. The screen and service projects
// take the stand-in (local.ts) instead; the facilities whose phone file also runs here keep it.
const { existsSync } = require('node:fs');
const { dirname, join } = require('node:path');
// the presets' own resolver, which this one wraps
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');

const PHONE_FILES_IN_TESTS = new Set(['date-picker', 'file-system', 'printing-role']);
const PHONE_FILE = /[\\/]src[\\/]platform[\\/]([^\\/]+)[\\/]local\.(?:native|android|ios)\.(tsx?)$/;

module.exports = (request, options) => {
  const resolved = presetResolver(request, options);
  const match = PHONE_FILE.exec(resolved);
  if (!match || PHONE_FILES_IN_TESTS.has(match[1])) return resolved;
  const standIn = ['local.ts', 'local.tsx'].map((name) => join(dirname(resolved), name)).find((file) => existsSync(file));
  if (!standIn) throw new Error(`${resolved} has no stand-in beside it`);
  return standIn;
};
