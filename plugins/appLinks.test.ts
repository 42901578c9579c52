/**
 * Checks how the plugin turns a web address into Android intent filters, and certificate
 * fingerprints into the statement the web host serves. The plugin is plain JavaScript loaded with
 * `require`, so the signatures here are written by hand and must follow its exports. Both halves
 * are pure functions of their arguments; no test touches the real environment.
 */
const { appLinkIntentFilters, assetLinks, signingFingerprints } = require('./appLinks') as {
  appLinkIntentFilters(webAppUrl: string | undefined): unknown[];
  assetLinks(fingerprints: string[]): unknown;
  signingFingerprints(environment: Record<string, string | undefined>): string[];
};

/**
 * Runs 00:07:0e up to d9 (31 × 7 = 217), so each number fits one pair. Its lower-case letters make
 * the upper-casing visible, and the tests below rely on the leading 00.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, index) => (index * 7).toString(16).padStart(2, '0')).join(':');

describe('the app links of the web address', () => {
  it.each([undefined, '', '  '])('claims nothing without a web address (%j)', (webAppUrl) => {
    expect(appLinkIntentFilters(webAppUrl)).toEqual([]);
  });

  // The URL parser lower-cases the host, and `hostname` leaves out the port; the path is ignored.
  it.each([
    ['https://ravelmoor.example', 'https', 'ravelmoor.example'],
    ['https://App.Ravelmoor.example:8443/some/path/', 'https', 'app.ravelmoor.example'],
    ['http://192.168.1.20:8080', 'http', '192.168.1.20'],
  ])('claims the profile paths of %s, verified', (webAppUrl, scheme, host) => {
    expect(appLinkIntentFilters(webAppUrl)).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          { scheme, host, pathPrefix: '/player/' },
          { scheme, host, pathPrefix: '/clan/' },
        ],
      },
    ]);
  });

  // The bare host fails in `new URL`; the ftp address parses and is stopped by the scheme check.
  it.each(['ravelmoor.example', 'ftp://ravelmoor.example'])('stops the build on %s', (webAppUrl) => {
    expect(() => appLinkIntentFilters(webAppUrl)).toThrow();
  });
});

describe('the signing certificates the web host names', () => {
  it('reads none by default, so no statement is served', () => {
    expect(signingFingerprints({})).toEqual([]);
    expect(assetLinks([])).toBeNull();
  });

  it('reads several, upper-cased, into the statement for the app', () => {
    const upload = FINGERPRINT.replace(/^00/, 'ff');
    expect(signingFingerprints({ ANDROID_CERT_FINGERPRINTS: ` ${FINGERPRINT} ,${upload}` })).toEqual([
      FINGERPRINT.toUpperCase(),
      upload.toUpperCase(),
    ]);
    expect(assetLinks([FINGERPRINT.toUpperCase()])).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.ravelmoor',
          sha256_cert_fingerprints: [FINGERPRINT.toUpperCase()],
        },
      },
    ]);
  });

  // Cutting three characters removes "00:" and leaves 31 pairs; a SHA-1 fingerprint has 20. No
  // value holds a comma, so each counts as one.
  it.each([
    ['too short', FINGERPRINT.slice(3)],
    ['not hexadecimal', FINGERPRINT.replace(/^00/, 'zz')],
    ['a SHA-1 one', FINGERPRINT.split(':').slice(0, 20).join(':')],
    ['with JSON in it', `${FINGERPRINT}"]}`],
  ])('stops the build on a fingerprint %s, without repeating it', (_name, value) => {
    expect(() => signingFingerprints({ ANDROID_CERT_FINGERPRINTS: value })).toThrow(
      /ANDROID_CERT_FINGERPRINTS holds 1 value\(s\) that are not SHA-256 fingerprints/,
    );
  });
});
