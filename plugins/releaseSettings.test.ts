import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RELEASE_LIKE_SETTINGS } from '../scripts/lib/releaseLikeSettings.mjs';

/**
 * The plugin is plain JavaScript, so these types are an assertion: a changed signature there has
 * to be repeated here by hand.
 */
const { assertReleaseSettings, releaseSettingProblems } = require('./releaseSettings') as {
  assertReleaseSettings(environment: Record<string, string | undefined>, profile?: string): void;
  releaseSettingProblems(environment: Record<string, string | undefined>): string[];
};

/**
 * Has to stay free of problems by itself, since the refusal cases below expect no complaint beyond
 * their own. Variants are made by spreading it, never by changing it.
 */
const release: Record<string, string> = { ...RELEASE_LIKE_SETTINGS };

/**
 * Leaves the variable out altogether instead of blanking it. The storage emulator setting needs
 * that difference: absent is refused, empty is accepted.
 */
const without = (name: string) => Object.fromEntries(Object.entries(release).filter(([key]) => key !== name));

describe('the settings of a release build', () => {
  it('takes real settings as they are, with or without the optional web address', () => {
    expect(releaseSettingProblems(release)).toEqual([]);
    expect(releaseSettingProblems({ ...release, EXPO_PUBLIC_WEB_APP_URL: 'https://ravelmoor.example' })).toEqual([]);
  });

  it.each(['EXPO_PUBLIC_GAME_API_BASE_URL', 'EXPO_PUBLIC_CLOUD_DATABASE_URL'])(
    'takes an https address of %s written in capitals',
    (name) => {
      expect(releaseSettingProblems({ ...release, [name]: release[name].replace('https://', 'HTTPS://') })).toEqual([]);
    },
  );

  it.each<[string, Record<string, string | undefined>, string]>([
    ['no game data address', without('EXPO_PUBLIC_GAME_API_BASE_URL'), 'EXPO_PUBLIC_GAME_API_BASE_URL is not set'],
    [
      'the stand-ins as the game data address',
      { ...release, EXPO_PUBLIC_GAME_API_BASE_URL: 'http://127.0.0.1:8787' },
      'EXPO_PUBLIC_GAME_API_BASE_URL names the local stand-in services',
    ],
    [
      'localhost as the game data address',
      { ...release, EXPO_PUBLIC_GAME_API_BASE_URL: 'https://localhost:8443' },
      'EXPO_PUBLIC_GAME_API_BASE_URL names the local stand-in services',
    ],
    [
      "the emulator's name for the development machine",
      { ...release, EXPO_PUBLIC_GAME_API_BASE_URL: 'https://10.0.2.2:8787' },
      'EXPO_PUBLIC_GAME_API_BASE_URL names the local stand-in services',
    ],
    [
      'a game data address ending in "/"',
      { ...release, EXPO_PUBLIC_GAME_API_BASE_URL: `${release.EXPO_PUBLIC_GAME_API_BASE_URL}/` },
      'EXPO_PUBLIC_GAME_API_BASE_URL must not end in "/"',
    ],
    [
      "the emulator's host as the flag pictures",
      { ...release, EXPO_PUBLIC_FLAG_IMAGE_BASE_URL: 'https://10.0.2.2:8787/flags/' },
      'EXPO_PUBLIC_FLAG_IMAGE_BASE_URL names the local stand-in services',
    ],
    [
      'a plain-HTTP game data address in capitals',
      { ...release, EXPO_PUBLIC_GAME_API_BASE_URL: 'HTTP://game-proxy.ravelmoor.example' },
      'EXPO_PUBLIC_GAME_API_BASE_URL must be an https:// address',
    ],
    [
      'a plain-HTTP game data address',
      { ...release, EXPO_PUBLIC_GAME_API_BASE_URL: 'http://game-proxy.ravelmoor.example' },
      'EXPO_PUBLIC_GAME_API_BASE_URL must be an https:// address',
    ],
    [
      'the local token',
      { ...release, EXPO_PUBLIC_GAME_API_TOKEN: 'local-stand-in-token' },
      'EXPO_PUBLIC_GAME_API_TOKEN is the local stand-in value',
    ],
    [
      'the stand-ins as the flag pictures',
      { ...release, EXPO_PUBLIC_FLAG_IMAGE_BASE_URL: 'http://127.0.0.1:8787/flags/' },
      'EXPO_PUBLIC_FLAG_IMAGE_BASE_URL names the local stand-in services',
    ],
    ['no cloud project', without('EXPO_PUBLIC_CLOUD_PROJECT_ID'), 'EXPO_PUBLIC_CLOUD_PROJECT_ID is not set'],
    [
      'the local cloud project',
      { ...release, EXPO_PUBLIC_CLOUD_PROJECT_ID: 'ravelmoor-local' },
      'EXPO_PUBLIC_CLOUD_PROJECT_ID is the local stand-in value',
    ],
    [
      'the stand-ins as the database',
      { ...release, EXPO_PUBLIC_CLOUD_DATABASE_URL: 'http://127.0.0.1:8787/rtdb' },
      'EXPO_PUBLIC_CLOUD_DATABASE_URL names the local stand-in services',
    ],
    [
      'the storage emulator left on by default',
      without('EXPO_PUBLIC_CLOUD_STORAGE_EMULATOR'),
      'EXPO_PUBLIC_CLOUD_STORAGE_EMULATOR is not set: set it to an empty value for the real file store',
    ],
    [
      'the storage emulator named',
      { ...release, EXPO_PUBLIC_CLOUD_STORAGE_EMULATOR: '127.0.0.1:8787' },
      'EXPO_PUBLIC_CLOUD_STORAGE_EMULATOR names a storage emulator: set it to an empty value for the real file store',
    ],
    [
      'the placeholder push id',
      { ...release, EXPO_PUBLIC_PUSH_APP_ID: '00000000-0000-4000-8000-000000000000' },
      'EXPO_PUBLIC_PUSH_APP_ID is the local stand-in value',
    ],
    [
      'a push id that is no UUID',
      { ...release, EXPO_PUBLIC_PUSH_APP_ID: 'push-app' },
      'EXPO_PUBLIC_PUSH_APP_ID must be the push service app id (a UUID)',
    ],
    [
      "the ad network's test app id",
      { ...release, EXPO_PUBLIC_AD_APP_ID: 'ca-app-pub-3940256099942544~3347511713' },
      "EXPO_PUBLIC_AD_APP_ID is one of the ad network's test ids",
    ],
    [
      "an ad network's test unit",
      { ...release, EXPO_PUBLIC_AD_OPENADS: 'ca-app-pub-3940256099942544/9257395921' },
      "EXPO_PUBLIC_AD_OPENADS is one of the ad network's test ids",
    ],
    ['a blank ad unit', { ...release, EXPO_PUBLIC_AD_BANNER2: '  ' }, 'EXPO_PUBLIC_AD_BANNER2 is not set'],
    [
      'the local web build as the shared profiles’ address',
      { ...release, EXPO_PUBLIC_WEB_APP_URL: 'http://127.0.0.1:8080' },
      'EXPO_PUBLIC_WEB_APP_URL names the local stand-in services',
    ],
  ])('%s: refused', (_name, environment, problem) => {
    // Compares the whole list, so a second complaint about the same variable, or one about any
    // other, fails the row.
    expect(releaseSettingProblems(environment)).toEqual([problem]);
  });

  it('refuses every stand-in default that .env.example writes down', () => {
    // Keeps only lines that begin with an EXPO_PUBLIC_ assignment, which skips commented-out ones,
    // and cuts at the first "=", so a value may contain more of them.
    const example = Object.fromEntries(
      readFileSync(join(__dirname, '..', '.env.example'), 'utf8')
        .split('\n')
        .filter((line) => /^EXPO_PUBLIC_\w+=/.test(line))
        .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
    );
    // Each problem starts with its variable's name followed by a space, so the first word is the
    // name.
    const refused = releaseSettingProblems(example).map((problem) => problem.split(' ')[0]);
    // Only the store links and the contact address are real values already.
    const kept = ['EXPO_PUBLIC_MORE_APPS_URL', 'EXPO_PUBLIC_STORE_LISTING_URL', 'EXPO_PUBLIC_CONTACT_EMAIL'];
    // Both sides are sorted because the plugin reports in the order of its own list, not the
    // file's. Equality works in both directions: a new variable in the example must be refused or
    // added to `kept`, and a required one absent from the example shows up as not set.
    expect(refused.sort()).toEqual(
      Object.keys(example)
        .filter((name) => !kept.includes(name))
        .sort(),
    );
  });
});

describe('the release guard', () => {
  // An explicit undefined makes the default parameter apply, which reads EAS_BUILD_PROFILE from
  // the empty environment and is undefined again.
  it.each([
    ['a development', 'development'],
    ['a preview', 'preview'],
    ['an unnamed', undefined],
  ])('lets %s build keep the stand-in defaults', (_name, profile) => {
    // An empty environment lacks every required setting, so passing here shows that the profile is
    // looked at before the settings.
    expect(() => assertReleaseSettings({}, profile)).not.toThrow();
  });

  it('stops a production build, naming each variable to set and none of the values', () => {
    const environment = { ...without('EXPO_PUBLIC_CLOUD_API_KEY'), EXPO_PUBLIC_GAME_API_TOKEN: 'local-stand-in-token' };
    // Stays empty if nothing is thrown, and then the first `toContain` below fails.
    let message = '';
    try {
      assertReleaseSettings(environment, 'production');
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('EXPO_PUBLIC_GAME_API_TOKEN is the local stand-in value');
    expect(message).toContain('EXPO_PUBLIC_CLOUD_API_KEY is not set');
    expect(message).not.toContain('local-stand-in-token');
  });

  it('reads the profile the build service sets', () => {
    // No profile is passed, so it comes from the environment. The pattern names just one of the
    // many variables the error lists.
    expect(() => assertReleaseSettings({ EAS_BUILD_PROFILE: 'production' })).toThrow(/EXPO_PUBLIC_GAME_API_BASE_URL/);
    // The added EAS_BUILD_PROFILE is not among the checked settings and causes no complaint
    // itself.
    expect(() => assertReleaseSettings({ ...release, EAS_BUILD_PROFILE: 'production' })).not.toThrow();
  });
});
