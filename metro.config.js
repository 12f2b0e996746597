const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web's typefaces are WOFF2 files, which Metro does not take as assets by default.
config.resolver.assetExts.push('woff2');

// An export writes each EXPO_PUBLIC_* value into the code as it transforms a file, and Metro keeps
// transformed files between runs. Keying the cache by those values (the .env files are loaded by
// now) means a build only ever reuses files transformed with its own settings.
const publicSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
config.cacheVersion = createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex');

module.exports = config;
