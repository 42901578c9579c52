// What the inlined settings of a build are, for Metro's cache key. Expo writes
// each `EXPO_PUBLIC_*` value into the code of the modules that read it as Metro
// transforms them, and Metro's cache (one folder for every checkout on the
// machine) keys a transformed module by its source and the transformer's
// settings, not by those values: a build with other values would take modules
// transformed with the old ones and ship the old addresses. A CommonJS module,
// since `metro.config.js` is one.
const { createHash } = require('node:crypto');

/**
 * A short text that changes whenever an `EXPO_PUBLIC_*` variable of `env` is
 * set, dropped or given another value, and only then. The Expo CLI has read
 * the project's env files into the environment by the time Metro's settings
 * load, so their values count too.
 *
 * @param {Record<string, string | undefined>} env
 * @returns {string}
 */
function inlinedSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

module.exports = { inlinedSettingsKey };
