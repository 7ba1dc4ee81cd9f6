// Metro settings of the app: Expo's defaults, with the build's EXPO_PUBLIC_* settings in the cache key.
const { createHash } = require('node:crypto');
const path = require('node:path');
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

// Every import() is resolved through the app's wrapper of Expo's loader, which loads the browser build's shared file
// before the first lazily loaded module (src/shell/startup/sharedChunk.ts)
config.transformer.asyncRequireModulePath = './src/shell/startup/asyncRequire.js';

// Only the icon sets the app draws are built in: their fonts are most of what a build ships.
const ICON_SETS = path.join(__dirname, 'src', 'components', 'icons', 'iconSets.ts');
// typebox carries its check messages in some forty languages, about 130 KB; the app reads them in English, the
// library's default, so the others are left out
const TYPEBOX_LOCALES = /[\\/]typebox[\\/]build[\\/]system[\\/]locale[\\/]_locale\.mjs$/;
const TYPEBOX_KEPT_LOCALE = /^\.\/(_config|en_US)\.mjs$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@expo/vector-icons') return { type: 'sourceFile', filePath: ICON_SETS };
  if (TYPEBOX_LOCALES.test(context.originModulePath) && !TYPEBOX_KEPT_LOCALE.test(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
