/*
 * Checks which values `benchCloudHost` accepts as a host name, and that `cloudHostRule` puts an
 * accepted name unchanged into the resolver flag.
 */
import { benchCloudHost, cloudHostRule } from './browserBench';

describe('the cloud store host a ranking run may name', () => {
  it.each([['cloud.standin.test'], ['localhost'], ['store-2.example']])('takes the host name %s', (name) => {
    expect(benchCloudHost(name)).toBe(name);
    expect(cloudHostRule(name)).toBe(`--host-resolver-rules=MAP ${name} 127.0.0.1`);
  });

  it('names none when the setting is absent or empty', () => {
    // An explicit undefined triggers the parameter's default, so this line reads BENCH_CLOUD_HOST
    // itself and passes only while that is unset or empty.
    expect(benchCloudHost(undefined)).toBeUndefined();
    expect(benchCloudHost('')).toBeUndefined();
  });

  // The name goes into the browser's command line and the builds' addresses.
  it.each([
    ['a rule of its own', 'x.test, MAP * 10.0.0.1'],
    ['a port', 'cloud.test:80'],
    ['a path', 'cloud.test/evil'],
    ['a blank', 'cloud test'],
    ['an empty label', 'cloud..test'],
    ['a leading hyphen', '-cloud.test'],
  ])('refuses %s', (_what, value) => {
    expect(() => benchCloudHost(value)).toThrow(/BENCH_CLOUD_HOST is not a host name/);
  });
});
