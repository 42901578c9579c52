/**
 * Runs the manifest change on a small hand-written manifest, without Expo's build steps. The cases
 * cover the clear-text flag for each profile, the removal entry for one file provider, and a
 * second run over an already changed manifest.
 */
const { applyReleaseManifest } = require('./withReleaseManifest') as {
  applyReleaseManifest(manifest: Manifest, profile?: string): Manifest;
};

/**
 * The shape of parsed XML: attributes sit under `$`, and child elements are arrays even when there
 * is one.
 */
interface Manifest {
  manifest: {
    $: Record<string, string>;
    application: { $: Record<string, string>; provider?: { $: Record<string, string> }[] }[];
  };
}

const BLOB_UTIL_PROVIDER = 'com.ReactNativeBlobUtil.Utils.FileProvider';

/** The main manifest as Expo's template generates it, with another library's provider. */
function templateManifest(): Manifest {
  // Built anew on each call, because applying the change writes into the application object.
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          provider: [{ $: { 'android:name': 'cl.json.RNShareFileProvider' } }],
        },
      ],
    },
  };
}

describe('the release manifest', () => {
  it.each([
    ['production', 'false'],
    ['preview', 'true'],
    ['development', 'true'],
    [undefined, undefined],
  ])('a %s build: clear-text traffic %s', (profile, cleartext) => {
    const { manifest } = applyReleaseManifest(templateManifest(), profile);
    expect(manifest.application[0].$['android:usesCleartextTraffic']).toBe(cleartext);
  });

  it("removes react-native-blob-util's file provider and keeps the others", () => {
    const { manifest } = applyReleaseManifest(templateManifest(), 'production');
    // The tools:node attribute needs this namespace declared on the root, and the template lacks
    // it.
    expect(manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    expect(manifest.application[0].provider).toEqual([
      { $: { 'android:name': 'cl.json.RNShareFileProvider' } },
      { $: { 'android:name': BLOB_UTIL_PROVIDER, 'tools:node': 'remove' } },
    ]);
  });

  it('writes the removal once when applied again', () => {
    // The second run filters out the entry of the first by name before adding its own.
    const manifest = applyReleaseManifest(applyReleaseManifest(templateManifest(), 'production'), 'production');
    const removals = manifest.manifest.application[0].provider?.filter(
      (provider) => provider.$['android:name'] === BLOB_UTIL_PROVIDER,
    );
    expect(removals).toHaveLength(1);
  });
});
