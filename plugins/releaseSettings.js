// The settings a store build must be given. Without them the app falls back to
// the defaults of src/config/env.ts, which point at the local stand-in services
// and at the ad network's test units: fine on a development machine, useless
// (or worse) on a player's phone. `app.config.ts` runs this check when the app
// config is read for a production build, so such a build stops before it is made.

/** The build profile the build service names in EAS_BUILD_PROFILE for store builds. */
const RELEASE_PROFILE = 'production';

/** The ad network's publisher id of its public test app and test units. */
const TEST_AD_PUBLISHER = 'ca-app-pub-3940256099942544';

/** Values of the local stand-ins (src/config/env.ts) that a release must not carry. */
const STAND_IN_VALUES = new Set([
  'local-stand-in-token',
  'local-stand-in-api-key',
  'ravelmoor-local',
  'ravelmoor-local.firebaseapp.com',
  'ravelmoor-local.appspot.com',
  '100000000000',
  '1:100000000000:android:0000000000000000000000',
  '00000000-0000-4000-8000-000000000000',
]);

// 10.0.2.2 is the Android emulator's name for the machine it runs on.
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|10\.0\.2\.2|\[::1?\]|::1?)$/i;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function parsedUrl(value) {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

function hostOf(value) {
  return parsedUrl(value)?.hostname ?? null;
}

function namesLoopback(value) {
  const host = hostOf(value) ?? value.split(':')[0];
  return LOOPBACK_HOST.test(host) || /\b(localhost|127\.0\.0\.1|10\.0\.2\.2)\b/i.test(value);
}

/** An address the phone reaches over the internet: https, a real host. */
function webAddress(value) {
  if (namesLoopback(value)) return 'names the local stand-in services';
  const host = hostOf(value);
  if (host === null || host === '') return 'is not a web address';
  // The scheme as the URL parser reads it, so that "HTTPS://" is the https it is.
  if (parsedUrl(value).protocol !== 'https:') return 'must be an https:// address';
  return null;
}

/** The game data client writes each request path right after this address. */
function gameApiOrigin(value) {
  return webAddress(value) ?? (value.endsWith('/') ? 'must not end in "/"' : null);
}

function notStandIn(value) {
  if (STAND_IN_VALUES.has(value)) return 'is the local stand-in value';
  if (namesLoopback(value)) return 'names the local stand-in services';
  return null;
}

function adId(value) {
  if (value.startsWith(TEST_AD_PUBLISHER)) return "is one of the ad network's test ids";
  return notStandIn(value);
}

function pushId(value) {
  return notStandIn(value) ?? (UUID.test(value) ? null : 'must be the push service app id (a UUID)');
}

/** Each setting a release needs, with the check of its value. */
const RELEASE_SETTINGS = [
  ['EXPO_PUBLIC_GAME_API_BASE_URL', gameApiOrigin],
  ['EXPO_PUBLIC_GAME_API_TOKEN', notStandIn],
  ['EXPO_PUBLIC_FLAG_IMAGE_BASE_URL', webAddress],
  ['EXPO_PUBLIC_CLOUD_API_KEY', notStandIn],
  ['EXPO_PUBLIC_CLOUD_AUTH_DOMAIN', notStandIn],
  ['EXPO_PUBLIC_CLOUD_PROJECT_ID', notStandIn],
  ['EXPO_PUBLIC_CLOUD_STORAGE_BUCKET', notStandIn],
  ['EXPO_PUBLIC_CLOUD_MESSAGING_SENDER_ID', notStandIn],
  ['EXPO_PUBLIC_CLOUD_APP_ID', notStandIn],
  ['EXPO_PUBLIC_CLOUD_DATABASE_URL', webAddress],
  ['EXPO_PUBLIC_PUSH_APP_ID', pushId],
  ['EXPO_PUBLIC_AD_APP_ID', adId],
  ['EXPO_PUBLIC_AD_BANNER1', adId],
  ['EXPO_PUBLIC_AD_BANNER2', adId],
  ['EXPO_PUBLIC_AD_BANNER3', adId],
  ['EXPO_PUBLIC_AD_INTERSTITIAL1', adId],
  ['EXPO_PUBLIC_AD_INTERSTITIAL2', adId],
  ['EXPO_PUBLIC_AD_INTERSTITIAL3', adId],
  ['EXPO_PUBLIC_AD_OPENADS', adId],
];

/** Settings a release may leave out; when given, they must not name the stand-ins either. */
const OPTIONAL_RELEASE_SETTINGS = [['EXPO_PUBLIC_WEB_APP_URL', webAddress]];

/** Unlike the others, the storage emulator is on unless told otherwise: a release sets it empty. */
const STORAGE_EMULATOR = 'EXPO_PUBLIC_CLOUD_STORAGE_EMULATOR';

/**
 * What is wrong with `environment` for a release: one line per variable to
 * set, naming it. Values are never repeated in the lines (some are secrets).
 */
function releaseSettingProblems(environment) {
  const problems = [];
  for (const [name, check] of RELEASE_SETTINGS) {
    const value = (environment[name] ?? '').trim();
    const problem = value === '' ? 'is not set' : check(value);
    if (problem !== null) problems.push(`${name} ${problem}`);
  }
  for (const [name, check] of OPTIONAL_RELEASE_SETTINGS) {
    const value = (environment[name] ?? '').trim();
    const problem = value === '' ? null : check(value);
    if (problem !== null) problems.push(`${name} ${problem}`);
  }
  const emulator = environment[STORAGE_EMULATOR];
  if (emulator === undefined) {
    problems.push(`${STORAGE_EMULATOR} is not set: set it to an empty value for the real file store`);
  } else if (emulator.trim() !== '') {
    problems.push(`${STORAGE_EMULATOR} names a storage emulator: set it to an empty value for the real file store`);
  }
  return problems;
}

/**
 * Stops a production build (`profile` "production") whose settings still name
 * the stand-ins or lack what the app needs. Other profiles pass as they are.
 */
function assertReleaseSettings(environment, profile = environment.EAS_BUILD_PROFILE) {
  if (profile !== RELEASE_PROFILE) return;
  const problems = releaseSettingProblems(environment);
  if (problems.length === 0) return;
  throw new Error(
    `A ${RELEASE_PROFILE} build needs its real settings in the build environment (see .env.example):\n` +
      problems.map((problem) => `  - ${problem}`).join('\n'),
  );
}

module.exports = { RELEASE_PROFILE, assertReleaseSettings, releaseSettingProblems };
