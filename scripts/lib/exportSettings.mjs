// The settings a web export inlines into the bundle, and whether Metro's cache
// may still hold other ones. Expo writes each `EXPO_PUBLIC_*` value into the
// code of the modules that read it as Metro transforms them, and Metro keeps
// the transformed modules in its cache without regard to those values: an
// export with other values would ship the old addresses. Each export records
// the values it built with; the next one with other values clears the cache.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The env files Expo reads for an export, in the project's folder. */
const ENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

/**
 * What decides the inlined settings: every `EXPO_PUBLIC_*` variable of `env`
 * and the text of the env files in `projectDir`, in a fixed order.
 *
 * @param {NodeJS.ProcessEnv} env
 * @param {string} projectDir
 */
export function inlinedSettings(env, projectDir) {
  const variables = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  const files = ENV_FILES.filter((name) => existsSync(join(projectDir, name))).map((name) => [
    name,
    readFileSync(join(projectDir, name), 'utf8'),
  ]);
  return JSON.stringify({ variables, files });
}

/**
 * Whether the cache must be cleared before an export with `settings`: when no
 * earlier export recorded its settings in `stampFile`, or it recorded others.
 *
 * @param {string} stampFile
 * @param {string} settings
 */
export function settingsChanged(stampFile, settings) {
  if (!existsSync(stampFile)) return true;
  return readFileSync(stampFile, 'utf8') !== settings;
}

/**
 * Records `settings` after an export that succeeded; after one that failed
 * (`null`), forgets them, since the cache may then hold a part of each.
 *
 * @param {string} stampFile
 * @param {string | null} settings
 */
export function recordSettings(stampFile, settings) {
  if (settings === null) {
    rmSync(stampFile, { force: true });
    return;
  }
  mkdirSync(dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, settings);
}
