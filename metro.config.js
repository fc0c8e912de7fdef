const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheVersion } = require('./scripts/build/settingsCacheVersion');

const config = getDefaultConfig(__dirname);
// The map style ships as a text asset.
config.resolver.assetExts.push('txt');
// Any start or export builds with the settings it is given, warm cache or not.
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsCacheVersion(process.env)}`;

module.exports = config;
