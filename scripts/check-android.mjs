// `npm run check:android`: compiles the Android JS bundle twice, as a release
// exports it (Metro's tree shaking) and plainly (without), and starts each in a
// fake Android host against the stand-in services (on a free port): a fresh
// install shows the splash, then the introduction; a later start the tabs
// with ranking rows; a profile link that player. It then generates the native
// Android project of a production build in a temporary copy (with settings of
// the kind a release is given) and checks what the phone's host reads: the
// package, the ad network's app id, the registered main component, the
// permissions the app asks for and its clear-text setting. It also checks that
// the app config refuses a production build that still has the stand-in defaults.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import sharp from 'sharp';

import { bytecodeSize, firstRuns } from './lib/phoneBundle.mjs';
import { startServices } from './lib/processes.mjs';
import { RELEASE_LIKE_SETTINGS } from './lib/releaseLikeSettings.mjs';
import { EXPORT_ENV } from './lib/webExport.mjs';

const root = resolve('.');
const work = mkdtempSync(join(tmpdir(), 'ravelmoor-android-'));
const failures = [];

/** The host of the web address the production build is given, whose profile links open the app. */
const WEB_HOST = 'ravelmoor.example';

// A production build's settings: made-up release values, none naming a stand-in.
const releaseLikeSettings = {
  EAS_BUILD_PROFILE: 'production',
  ...RELEASE_LIKE_SETTINGS,
  EXPO_PUBLIC_WEB_APP_URL: `https://${WEB_HOST}`,
};

// The project's own build settings never leak into what is checked here.
const ownSettings = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'EAS_BUILD_PROFILE'),
);

/** Runs `npx args` in `cwd` with the check's settings and `extraEnv`; gives its exit status and output. */
function npx(args, cwd, extraEnv = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...ownSettings, ...EXPORT_ENV, ...extraEnv, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (status) => resolve({ status, output }));
  });
}

/**
 * In a temporary copy of the project: the config read for a production build
 * on the stand-in defaults (which must stop), and the native project of a
 * production build with release-like settings, from `templateTarball`.
 */
async function generateNativeProject(copy, templateTarball) {
  const skip = new Set(['node_modules', 'android', 'ios', 'dist', '.e2e', '.expo', '.git']);
  cpSync(root, copy, { recursive: true, filter: (src) => !skip.has(src.slice(root.length + 1).split('/')[0]) });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const [refused, prebuild] = await Promise.all([
    npx(['expo', 'config', '--type', 'public'], copy, { EAS_BUILD_PROFILE: 'production' }),
    npx(
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean', '--template', templateTarball],
      copy,
      releaseLikeSettings,
    ),
  ]);
  if (prebuild.status !== 0) {
    console.log(prebuild.output);
    throw new Error('expo prebuild failed');
  }
  return { refused };
}

/** Exports the Android JS bundle to `out` (without its bytecode, to run it here) and gives its path. */
function exportBundle(out, extraEnv) {
  const args = ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', out];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...ownSettings, ...extraEnv, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`npx ${args.join(' ')} failed`));
      const scripts = join(out, '_expo', 'static', 'js', 'android');
      resolve(
        join(
          scripts,
          readdirSync(scripts).find((name) => name.endsWith('.js')),
        ),
      );
    });
  });
}

/** The stand-in services on a free port of 127.0.0.1, and their address. */
function startStandIns() {
  const child = startServices({ stdio: ['ignore', 'pipe', 'inherit'], env: { ...ownSettings, SERVICES_PORT: '0' } });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const origin = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (origin !== undefined) resolve({ origin, stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', () => reject(new Error('the stand-in services did not start')));
  });
}

/** The manifest's <uses-permission> entries: those it asks for, and those it removes from the libraries'. */
function permissionsOf(manifest) {
  const asked = new Map();
  const removed = new Set();
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name === undefined) continue;
    if (/tools:node="remove"/.test(tag)) removed.add(name);
    else asked.set(name, /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1] ?? null);
  }
  return { asked, removed };
}

/** The ground of the app's own splash (src/sharedComponent/PreLoader.tsx), which the native one shares. */
const SPLASH_GROUND = '#121212';

/** The bare template the native project is generated from. */
const TEMPLATE = 'expo-template-bare-minimum';

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));
const major = (version) => version.split('.')[0];

const sameSet = (a, b) => a.length === b.length && a.every((item) => b.includes(item));

const started = Date.now();

function expect(what, ok) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

let services = null;
try {
  // The native project comes from the bare template of the app's SDK (a dev
  // dependency, packed here as the build service fetches it), not the one
  // inside the installed `expo` package, which may be of the next SDK.
  const template = readJson(join(root, 'node_modules', TEMPLATE, 'package.json'));
  const appReactNative = readJson(join(root, 'node_modules', 'react-native', 'package.json')).version;
  const appExpo = readJson(join(root, 'node_modules', 'expo', 'package.json')).version;
  expect(
    `the native template ${TEMPLATE} ${template.version} is of the app's SDK (expo ${appExpo}) ` +
      `and React Native (${template.dependencies['react-native']}, the app's ${appReactNative})`,
    template.dependencies['react-native'] === appReactNative && major(template.version) === major(appExpo),
  );
  const templateCommand = `prebuild --template ${TEMPLATE}@${template.version}`;
  const easBuild = readJson(join(root, 'eas.json')).build;
  expect(
    `every build profile of eas.json prebuilds with that template ("${templateCommand}")`,
    Object.values(easBuild).every((profile) => profile.prebuildCommand === templateCommand),
  );
  const packed = spawnSync('npm', ['pack', join(root, 'node_modules', TEMPLATE), '--pack-destination', work], {
    encoding: 'utf8',
  });
  if (packed.status !== 0) throw new Error(`npm pack ${TEMPLATE} failed`);
  const templateTarball = join(work, packed.stdout.trim().split('\n').pop());
  // The native project is generated while the bundles are made and run.
  const copy = join(work, 'app');
  const native = generateNativeProject(copy, templateTarball);
  native.catch(() => {});

  // The JS as it is, to run it here.
  const exported = exportBundle(join(work, 'bundle'), EXPORT_ENV);
  // The host's bytecode is compiled as soon as the release bundle is there.
  const bytecode = exported.then((bundle) => bytecodeSize(bundle, join(work, 'index.hbc')));
  bytecode.catch(() => {});
  const [shaken, plain, standIns] = await Promise.all([
    exported,
    exportBundle(join(work, 'plain'), {}),
    startStandIns(),
  ]);
  services = standIns;
  for (const [name, bundle] of [
    ['tree-shaken release bundle', shaken],
    ['plain bundle', plain],
  ]) {
    for (const { what, ok, detail } of await firstRuns(readFileSync(bundle, 'utf8'), services.origin)) {
      expect(`${name}: ${what}`, ok);
      if (!ok && detail) console.log(detail.replace(/^/gm, '       '));
    }
  }
  services.stop();
  services = null;
  const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
  console.log(
    `phone bundle: ${kb(await bytecode)} of Hermes bytecode ` +
      `(JS ${kb(statSync(shaken).size)} raw, ${kb(gzipSync(readFileSync(shaken)).length)} gzip)`,
  );

  const { refused } = await native;
  expect(
    'a production build with the stand-in defaults is refused, naming the variables to set',
    refused.status !== 0 &&
      ['EXPO_PUBLIC_GAME_API_BASE_URL', 'EXPO_PUBLIC_CLOUD_PROJECT_ID', 'EXPO_PUBLIC_AD_OPENADS'].every((name) =>
        refused.output.includes(name),
      ),
  );

  const main = join(copy, 'android', 'app', 'src', 'main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(join(copy, 'android', 'app', 'build.gradle'), 'utf8');
  const activity = readFileSync(join(main, 'java', 'com', 'ravelmoor', 'MainActivity.kt'), 'utf8');

  expect('applicationId com.ravelmoor', /applicationId ['"]com\.ravelmoor['"]/.test(gradle));
  expect(
    'ad network app id meta-data',
    /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="[^"]+~\d+"/.test(manifest),
  );
  expect('measurement init not delayed', /DELAY_APP_MEASUREMENT_INIT"\s+android:value="false"/.test(manifest));
  expect('initialization optimised', /OPTIMIZE_INITIALIZATION"\s+android:value="true"/.test(manifest));
  expect('ad loading optimised', /OPTIMIZE_AD_LOADING"\s+android:value="true"/.test(manifest));
  expect('links of the scheme ravelmoor:// open the app', /<data android:scheme="ravelmoor"\s*\/>/.test(manifest));
  expect('main component "Ravelmoor"', /getMainComponentName\(\)[^"]*"Ravelmoor"/.test(activity));
  const appLink = [...manifest.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)]
    .map(([filter]) => filter)
    .find((filter) => filter.includes(`android:host="${WEB_HOST}"`));
  expect(
    `the web address's profile links (https://${WEB_HOST}/player/…, /clan/…) open the app, verified`,
    appLink !== undefined &&
      /<intent-filter\b[^>]*android:autoVerify="true"/.test(appLink) &&
      ['/player/', '/clan/'].every((prefix) =>
        new RegExp(`android:scheme="https"\\s+android:host="${WEB_HOST}"\\s+android:pathPrefix="${prefix}"`).test(
          appLink,
        ),
      ) &&
      /android\.intent\.category\.BROWSABLE/.test(appLink),
  );
  const gradleProperties = readFileSync(join(copy, 'android', 'gradle.properties'), 'utf8');
  expect("the push SDK's location module is left out", /^onesignal\.disableLocation=true$/m.test(gradleProperties));

  const { asked, removed } = permissionsOf(manifest);
  const wanted = [
    'android.permission.INTERNET',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.POST_NOTIFICATIONS',
    'com.google.android.gms.permission.AD_ID',
  ];
  expect(
    `asks for exactly ${wanted.join(', ')} (asks for ${[...asked.keys()].join(', ')})`,
    sameSet([...asked.keys()], wanted),
  );
  expect(
    'the storage permission only below Android 13 (maxSdkVersion 32)',
    asked.get('android.permission.WRITE_EXTERNAL_STORAGE') === '32',
  );
  const blocked = [
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  ];
  expect(
    `blocks ${blocked.join(', ')}`,
    blocked.every((name) => removed.has(name)),
  );
  expect(
    "react-native-blob-util's file provider over the external storage is removed",
    /<provider android:name="com\.ReactNativeBlobUtil\.Utils\.FileProvider" tools:node="remove"\/>/.test(manifest),
  );
  expect('no clear-text traffic', /<application\b[^>]*android:usesCleartextTraffic="false"/.test(manifest));

  // The native splash: the app's picture on the splash's ground, not the template's placeholder.
  const res = join(main, 'res');
  const styles = readFileSync(join(res, 'values', 'styles.xml'), 'utf8');
  const colors = readFileSync(join(res, 'values', 'colors.xml'), 'utf8');
  const splashTheme = /<style name="Theme\.App\.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? '';
  expect(
    "the splash theme draws the app's picture on the splash's ground, then the app's theme",
    /name="windowSplashScreenBackground">@color\/splashscreen_background</.test(splashTheme) &&
      /name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(splashTheme) &&
      /name="postSplashScreenTheme">@style\/AppTheme</.test(splashTheme) &&
      /<activity\b[^>]*android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/.test(
        manifest,
      ),
  );
  expect(
    `the splash's ground is the app's own splash ground (${SPLASH_GROUND})`,
    new RegExp(`<color name="splashscreen_background">${SPLASH_GROUND}</color>`, 'i').test(colors),
  );
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const templateRes = join(root, 'node_modules', TEMPLATE, 'android', 'app', 'src', 'main', 'res');
  const logos = densities.map((density) => join(`drawable-${density}`, 'splashscreen_logo.png'));
  const sizes = await Promise.all(logos.map((logo) => sharp(join(res, logo)).metadata()));
  expect(
    `the splash picture at every density is the app's (${sizes.map(({ width }) => width).join(', ')} px wide), not the template's`,
    logos.every((logo) => !readFileSync(join(res, logo)).equals(readFileSync(join(templateRes, logo)))) &&
      sizes.every(({ width }, index) => index === 0 || width > sizes[index - 1].width),
  );
} catch (error) {
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  services?.stop();
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`check:android failed: ${failures.join('; ')}`);
  process.exit(1);
}
console.log(`check:android passed in ${Math.round((Date.now() - started) / 1000)} s`);
