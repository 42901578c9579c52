// `npm run check:android`: compiles the Android JS bundle, generates the native
// Android project in a temporary copy and checks what the phone's host reads:
// the package, the ad network's app id and the registered main component.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve('.');
const work = mkdtempSync(join(tmpdir(), 'ravelmoor-android-'));
const failures = [];

function run(args, cwd) {
  const result = spawnSync('npx', args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  if (result.status !== 0) throw new Error(`npx ${args.join(' ')} failed`);
}

function expect(what, ok) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

try {
  run(['expo', 'export', '--platform', 'android', '--output-dir', join(work, 'bundle')], root);

  const copy = join(work, 'app');
  const skip = new Set(['node_modules', 'android', 'ios', 'dist', '.e2e', '.expo', '.git']);
  cpSync(root, copy, { recursive: true, filter: (src) => !skip.has(src.slice(root.length + 1).split('/')[0]) });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  run(['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], copy);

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
} catch (error) {
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`check:android failed: ${failures.join('; ')}`);
  process.exit(1);
}
console.log('check:android passed');
