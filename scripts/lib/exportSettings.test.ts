/*
 * Runs web exports with a fake command in place of the real one and checks when the cache-clearing
 * flag is passed. Each test gets a fresh project folder, so no settings recorded by an earlier
 * test are found. Within a test the order of the exports matters, since each is judged against
 * what the one before it left behind.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWebBuild } from './webExport.mjs';

let projectDir: string;
let outputDir: string;
/** The argument lists of the exports run so far. */
let exports: string[][];
/**
 * The exit status the fake gives, read at each run, so a test can make one export fail between two
 * good ones.
 */
let nextStatus: number;

/** Stands in for `npx expo export`: notes its arguments and writes a page. */
function fakeRun(_command: string, args: string[]) {
  exports.push(args);
  mkdirSync(outputDir, { recursive: true });
  writeFileSync(join(outputDir, 'index.html'), '<html></html>');
  return { status: nextStatus };
}

type Env = Record<string, string>;

function exportWith(env: Env, clear = false) {
  return exportWebBuild({
    outputDir,
    env: env as NodeJS.ProcessEnv,
    clear,
    projectDir,
    stdio: 'ignore',
    run: fakeRun as never,
  });
}

/**
 * Looks at the latest export alone; at least one must have run in the test.
 */
const cleared = () => exports.at(-1)!.includes('--clear');

const DEFAULTS = { PATH: '/usr/bin', EXPO_PUBLIC_GAME_API_BASE_URL: 'http://127.0.0.1:8787' };

beforeEach(() => {
  projectDir = mkdtempSync(join(tmpdir(), 'export-settings-'));
  outputDir = join(projectDir, 'dist');
  exports = [];
  nextStatus = 0;
});

afterEach(() => rmSync(projectDir, { recursive: true, force: true }));

describe('a web export and the settings it inlines', () => {
  it('clears the cache on the first export, when nothing says what the cache holds', () => {
    expect(exportWith(DEFAULTS)).toBe(0);
    expect(cleared()).toBe(true);
  });

  it.each<[string, Env, boolean]>([
    ['the same settings', { ...DEFAULTS }, false],
    ['only other variables changed', { ...DEFAULTS, PATH: '/bin' }, false],
    ['another address', { ...DEFAULTS, EXPO_PUBLIC_GAME_API_BASE_URL: 'http://127.0.0.1:9000' }, true],
    ['a setting added', { ...DEFAULTS, EXPO_PUBLIC_CONTACT_EMAIL: 'a@b.example' }, true],
    ['a setting dropped', { PATH: '/usr/bin' }, true],
  ])('after an export, one with %s clears the cache: %s', (_name, env, clears) => {
    // This first export clears the cache in every row, having no record to compare with; the row's
    // answer comes from the second.
    exportWith(DEFAULTS);
    exportWith(env);
    expect(cleared()).toBe(clears);
  });

  it('clears the cache when an env file of the project changed', () => {
    writeFileSync(join(projectDir, '.env'), 'EXPO_PUBLIC_GAME_API_BASE_URL=http://127.0.0.1:1\n');
    exportWith(DEFAULTS);
    // An unchanged env file must not clear the cache by merely being there. Below, only the file's
    // text differs, port 1 becoming 2, while the variables stay the same.
    exportWith(DEFAULTS);
    expect(cleared()).toBe(false);

    writeFileSync(join(projectDir, '.env'), 'EXPO_PUBLIC_GAME_API_BASE_URL=http://127.0.0.1:2\n');
    exportWith(DEFAULTS);
    expect(cleared()).toBe(true);
  });

  it('clears the cache after a failed export, whatever its settings', () => {
    exportWith(DEFAULTS);
    nextStatus = 1;
    expect(exportWith({ ...DEFAULTS, EXPO_PUBLIC_GAME_API_BASE_URL: 'http://127.0.0.1:9000' })).toBe(1);
    nextStatus = 0;
    // These are the settings of the first, successful export. Had the failed one left that record
    // in place, they would compare equal and the flag would be missing.
    exportWith(DEFAULTS);
    expect(cleared()).toBe(true);
  });

  it('clears the cache when asked to, whatever the settings', () => {
    exportWith(DEFAULTS);
    exportWith(DEFAULTS, true);
    expect(cleared()).toBe(true);
  });
});
