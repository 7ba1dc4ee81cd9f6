// Metro settings of the app: Expo's defaults, with the build's EXPO_PUBLIC_* settings in the cache key.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* values are written into the modules as they are transformed, but Metro's cache key does not
// know them: a build after a change would reuse modules carrying the old values. With the values in the key, a
// changed setting transforms again and an unchanged one keeps using the cache.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = `${config.cacheVersion}+${createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16)}`;

module.exports = config;
