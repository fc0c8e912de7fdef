const { createHash } = require('node:crypto');

/**
 * A digest of every EXPO_PUBLIC_ variable. Expo inlines these while transforming a file, and Metro's
 * cache key does not cover them: without this a warm cache builds with another build's settings.
 * Hashed, so a key never sits in the config in the clear; unset and empty hash differently.
 */
function settingsCacheVersion(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

module.exports = { settingsCacheVersion };
