// What the generated Android manifest asks of the phone beyond the libraries'
// defaults, by build profile (EAS_BUILD_PROFILE):
// - react-native-blob-util declares a file provider over the whole external
//   storage, used only by its `android.actionViewIntent` (opening a file in
//   another app), which the app never calls: the provider is removed.
// - Plain-HTTP traffic is what the local stand-in services speak: development
//   and preview builds allow it, a production build says it is not allowed.
//   Without a profile the template's own split stays (debug builds allow it).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const BLOB_UTIL_FILE_PROVIDER = 'com.ReactNativeBlobUtil.Utils.FileProvider';

function removeProvider(application, name) {
  const providers = (application.provider ?? []).filter((provider) => provider.$['android:name'] !== name);
  providers.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
  application.provider = providers;
}

function cleartextFor(profile) {
  if (profile === 'production') return 'false';
  if (profile === 'development' || profile === 'preview') return 'true';
  return undefined;
}

function applyReleaseManifest(manifest, profile) {
  const withTools = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(withTools);
  removeProvider(application, BLOB_UTIL_FILE_PROVIDER);
  const cleartext = cleartextFor(profile);
  if (cleartext !== undefined) application.$['android:usesCleartextTraffic'] = cleartext;
  return withTools;
}

module.exports = function withReleaseManifest(config, { profile } = {}) {
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = applyReleaseManifest(cfg.modResults, profile);
    return cfg;
  });
};
module.exports.applyReleaseManifest = applyReleaseManifest;
