// What `npm run check:android` learns from the phone's JS bundle without a
// phone: its size as the host loads it (Hermes bytecode), and what it draws
// when a fake Android host (`fakeAndroidHost.mjs`) starts it as a phone would.
import { spawn } from 'node:child_process';
import { statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { platform } from 'node:os';
import { dirname, join } from 'node:path';

import { loadInFakeHost } from './fakeAndroidHost.mjs';

const HERMESC = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' };

/** Compiles `bundle` to Hermes bytecode at `out` (as the release build does) and gives its size in bytes. */
export function bytecodeSize(bundle, out) {
  const require = createRequire(join(process.cwd(), 'package.json'));
  const compiler = join(dirname(require.resolve('hermes-compiler/package.json')), 'hermesc', HERMESC[platform()]);
  return new Promise((resolve, reject) => {
    const child = spawn(compiler, ['-emit-binary', '-O', '-out', out, bundle], { stdio: 'ignore' });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(statSync(out).size) : reject(new Error('hermesc failed'))));
  });
}

/** The name the root is registered under, which the host starts. */
const APP_NAME = 'Ravelmoor';

/** What the stand-ins answer for a player (a named fixture of `services/gameData/fixtures.ts`). */
export const LINKED_PLAYER = { tag: 'PYLQ2GRJ9', name: 'Every Field' };

/** The stand-ins' address that the bundle was built with (the default settings). */
const BUILT_IN_ORIGIN = 'http://127.0.0.1:8787';

const SPLASH_MS = 2000;

/**
 * Starts `code` in a fake host as a phone would, in the situations of a first
 * run, with the stand-in services at `servicesOrigin`; gives one line per
 * finding, each with whether it holds. Requests the bundle sends to its
 * built-in stand-in address go to `servicesOrigin`.
 *
 * @param {string} code
 * @param {string} servicesOrigin
 * @returns {Promise<Array<{ what: string, ok: boolean, detail?: string }>>}
 */
export async function firstRuns(code, servicesOrigin) {
  const route = (url) => (url.startsWith(BUILT_IN_ORIGIN) ? servicesOrigin + url.slice(BUILT_IN_ORIGIN.length) : url);
  const findings = [];
  const note = (what, ok, detail) => findings.push({ what, ok, detail });

  await run('a fresh install', { route }, async (app) => {
    const splash = await app.runUntil(() => app.shows('preloader'), SPLASH_MS - 1);
    note('a fresh install shows the splash first', splash && app.host.clock.now() < SPLASH_MS);
    const intro = await app.runUntil(() => app.texts().includes('Skip'));
    note(
      `then, once the splash's ${SPLASH_MS} ms are over, the introduction`,
      intro && app.host.clock.now() >= SPLASH_MS && !app.shows('preloader'),
      `at ${app.host.clock.now()} ms`,
    );
    note('the notification permission is not asked before the introduction is done', app.host.push.requests === 0);
    return app;
  });

  await run('a later start', { route, store: { done: 'true' } }, async (app) => {
    // The first ranked player of the stand-ins' answer, as the app received it.
    const firstRanked = () => {
      const answer = app.host.requests.find(
        ({ url, status }) => url.includes('/rankings/players-builder-base') && status === 200,
      );
      try {
        return JSON.parse(answer.body.toString('utf8')).items[0].name;
      } catch {
        return undefined;
      }
    };
    const rows = await app.runUntil(() => firstRanked() !== undefined && app.texts().includes(firstRanked()));
    note(`with "done" kept, the tabs show the ranking rows the stand-ins answered (${firstRanked()} first)`, rows);
    return app;
  });

  await run(
    'a profile link',
    { route, store: { done: 'true' }, initialUrl: `ravelmoor://player/${LINKED_PLAYER.tag}` },
    async (app) => {
      const shown = await app.runUntil(() => app.texts().includes(LINKED_PLAYER.name));
      const asked = app.host.requests.some(({ url }) => url.endsWith(`/v1/players/%23${LINKED_PLAYER.tag}`));
      note(`ravelmoor://player/${LINKED_PLAYER.tag} opens that player, asked of the stand-ins`, shown && asked);
      return app;
    },
  );

  return findings;

  async function run(situation, options, steps) {
    const rejections = [];
    const onRejection = (reason) => rejections.push(reason?.stack ?? String(reason));
    process.on('unhandledRejection', onRejection);
    let app = null;
    try {
      app = loadInFakeHost(code, options);
      if (!app.appKeys().includes(APP_NAME)) {
        note(`${situation}: the bundle registers its root "${APP_NAME}"`, false, app.failures[0]);
        return;
      }
      app.runApplication(APP_NAME);
      await steps(app);
      // A promise rejected without a handler shows up once its job has run.
      await new Promise((resolve) => setImmediate(resolve));
    } catch (error) {
      note(`${situation}: the host ran the bundle`, false, error instanceof Error ? error.stack : String(error));
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    const faults = [...(app?.failures ?? []), ...rejections.map((reason) => `unhandled rejection: ${reason}`)];
    note(
      `${situation}: no render error, exception or unhandled rejection`,
      faults.length === 0,
      faults.slice(0, 3).join('\n'),
    );
  }
}
