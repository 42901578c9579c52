// What `npm run check:android` learns from the phone's JS bundle without a
// phone: its size as the host loads it (Hermes bytecode), and whether running
// it gets as far as registering the app's root under its name.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { platform } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';

const HERMESC = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' };

/** Compiles `bundle` to Hermes bytecode at `out` (as the release build does) and returns its size in bytes. */
export function bytecodeSize(bundle, out) {
  const require = createRequire(join(process.cwd(), 'package.json'));
  const compiler = join(dirname(require.resolve('hermes-compiler/package.json')), 'hermesc', HERMESC[platform()]);
  const { status } = spawnSync(compiler, ['-emit-binary', '-O', '-out', out, bundle], { stdio: 'ignore' });
  if (status !== 0) throw new Error('hermesc failed');
  return statSync(out).size;
}

/**
 * A native module that answers every call with nothing: enough for the code
 * that runs while the bundle loads, which only looks the modules up, reads
 * their constants and subscribes.
 */
function silentModule(constants) {
  const module = new Proxy(function silent() {}, {
    get: (_target, key) => {
      if (key === 'getConstants') return () => constants;
      if (key === 'then') return undefined;
      if (key === Symbol.toPrimitive || key === 'toString' || key === 'toJSON') return () => 'null';
      return module;
    },
    apply: () => ({}),
  });
  return module;
}

/**
 * Runs the bundle's code in a fresh context that stands in for the phone's
 * host (its native modules answer nothing) and returns the names the code
 * registered roots under. A bundle whose start throws gives that error.
 *
 * @param {string} code
 * @returns {string[]}
 */
export function registeredRoots(code) {
  const window = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };
  const constants = {
    Dimensions: { window, screen: window, windowPhysicalPixels: window, screenPhysicalPixels: window },
    reactNativeVersion: { major: 0, minor: 85, patch: 3 },
    isTesting: false,
    Version: 34,
    Release: '14',
  };
  const native = silentModule(constants);
  class HostObject {
    addListener() {
      return { remove() {} };
    }
    removeListener() {}
    removeAllListeners() {}
    emit() {}
    listenerCount() {
      return 0;
    }
  }
  const quiet = { log() {}, info() {}, warn() {}, error() {}, debug() {}, trace() {}, group() {}, groupEnd() {} };
  const host = {
    console: quiet,
    setTimeout: () => 0,
    clearTimeout() {},
    setInterval: () => 0,
    clearInterval() {},
    setImmediate: () => 0,
    queueMicrotask,
    performance: { now: () => 0 },
    RN$Bridgeless: true,
    RN$registerCallableModule() {},
    nativeModuleProxy: new Proxy({}, { get: () => native }),
    __turboModuleProxy: () => native,
    __workletsModuleProxy: native,
    __reanimatedModuleProxy: native,
    nativeFabricUIManager: native,
    // Expo's host objects, installed by its native side
    expo: new Proxy({ modules: new Proxy({}, { get: () => native }) }, { get: (t, k) => (k in t ? t[k] : HostObject) }),
  };
  host.global = host;
  host.globalThis = host;
  host.window = host;
  runInNewContext(code, host, { filename: 'index.android.bundle' });
  return host.RN$AppRegistry?.getAppKeys() ?? [];
}

/** `registeredRoots` of the bundle file at `path`. */
export function registeredRootsOf(path) {
  return registeredRoots(readFileSync(path, 'utf8'));
}
