// Verified links (Android App Links): the web address of a shared profile,
// `<webAppUrl>/player/<tag>` or `/clan/<tag>`, opens the app instead of the
// browser once the phone has checked that the web host names the app: the
// browser build serves `/.well-known/assetlinks.json` with the app's package
// and the SHA-256 fingerprints of the certificates its builds are signed with
// (ANDROID_CERT_FINGERPRINTS, comma-separated; the store's signing key and,
// for testers' builds, the upload key). Without `webAppUrl` there is no such
// address, and without fingerprints no file.
const ANDROID_PACKAGE = 'com.ravelmoor';

/** The paths of the app's routes that a web address of a profile takes (src/navigation/linking.ts). */
const PROFILE_PATH_PREFIXES = ['/player/', '/clan/'];

const FINGERPRINTS_VARIABLE = 'ANDROID_CERT_FINGERPRINTS';

/** A SHA-256 certificate fingerprint as the signing tools print it: 32 hexadecimal pairs joined by ":". */
const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

/** The intent filter that claims the profile paths of `webAppUrl`'s host for the app; none without an address. */
function appLinkIntentFilters(webAppUrl) {
  const value = (webAppUrl ?? '').trim();
  if (value === '') return [];
  const url = new URL(value);
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') throw new Error(`EXPO_PUBLIC_WEB_APP_URL is not a web address`);
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: PROFILE_PATH_PREFIXES.map((pathPrefix) => ({ scheme, host: url.hostname, pathPrefix })),
    },
  ];
}

/** The signing certificates' fingerprints of `environment`, upper-cased; a malformed one stops the build. */
function signingFingerprints(environment) {
  const fingerprints = (environment[FINGERPRINTS_VARIABLE] ?? '')
    .split(',')
    .map((item) => item.trim().toUpperCase())
    .filter((item) => item !== '');
  const malformed = fingerprints.filter((item) => !FINGERPRINT.test(item));
  if (malformed.length > 0) {
    throw new Error(
      `${FINGERPRINTS_VARIABLE} holds ${malformed.length} value(s) that are not SHA-256 fingerprints (32 hexadecimal pairs joined by ":")`,
    );
  }
  return fingerprints;
}

/** The Digital Asset Links statement that lets the app open the web host's links; null without fingerprints. */
function assetLinks(fingerprints) {
  if (fingerprints.length === 0) return null;
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: ANDROID_PACKAGE, sha256_cert_fingerprints: fingerprints },
    },
  ];
}

module.exports = {
  ANDROID_PACKAGE,
  FINGERPRINTS_VARIABLE,
  PROFILE_PATH_PREFIXES,
  appLinkIntentFilters,
  assetLinks,
  signingFingerprints,
};
