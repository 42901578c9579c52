/*
 * Checks that the key follows the EXPO_PUBLIC_* variables and nothing else, then that the Metro
 * config's cache version moves with them. The first part passes plain objects to the key function
 * and compares with the key of BASE; the second loads the config itself under a replaced
 * process.env.
 */
import { inlinedSettingsKey } from './inlinedSettings';

const BASE = { PATH: '/usr/bin', EXPO_PUBLIC_GAME_API_BASE_URL: 'http://127.0.0.1:8787' };

describe("the inlined settings in Metro's cache key", () => {
  it.each<[string, boolean, Record<string, string>]>([
    ['the same settings', false, { ...BASE }],
    [
      'the same settings in another order',
      false,
      { EXPO_PUBLIC_GAME_API_BASE_URL: BASE.EXPO_PUBLIC_GAME_API_BASE_URL, PATH: '/usr/bin' },
    ],
    ['only other variables changed', false, { ...BASE, PATH: '/bin', HOME: '/root' }],
    ['another address', true, { ...BASE, EXPO_PUBLIC_GAME_API_BASE_URL: 'http://127.0.0.1:9000' }],
    ['a setting added', true, { ...BASE, EXPO_PUBLIC_CONTACT_EMAIL: 'a@b.example' }],
    ['a setting set empty', true, { ...BASE, EXPO_PUBLIC_CONTACT_EMAIL: '' }],
    ['a setting dropped', true, { PATH: '/usr/bin' }],
  ])('with %s, the key changes: %s', (_name, changes, env) => {
    expect(inlinedSettingsKey(env) !== inlinedSettingsKey(BASE)).toBe(changes);
  });

  it('is what the Metro config keys its cache by', () => {
    const cacheVersion = (env: Record<string, string>) => {
      const saved = process.env;
      // A merged copy takes the place of process.env, so putting the old object back in `finally`
      // undoes everything, even when loading the config throws.
      process.env = { ...saved, ...env };
      try {
        let version = '';
        // A fresh module registry makes the config run again on each call; a cached module would
        // return the first version whatever the environment.
        jest.isolateModules(() => {
          version = (require('../../metro.config.js') as { cacheVersion: string }).cacheVersion;
        });
        return version;
      } finally {
        process.env = saved;
      }
    };
    const first = cacheVersion({ EXPO_PUBLIC_GAME_API_BASE_URL: 'http://127.0.0.1:8811' });
    // Two loads with one address must agree, or the difference checked next would prove nothing
    // about the address.
    expect(cacheVersion({ EXPO_PUBLIC_GAME_API_BASE_URL: 'http://127.0.0.1:8811' })).toBe(first);
    expect(cacheVersion({ EXPO_PUBLIC_GAME_API_BASE_URL: 'http://127.0.0.1:8853' })).not.toBe(first);
  });
});
