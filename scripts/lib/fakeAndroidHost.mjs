// A stand-in for the phone's host, to run the app's Android bundle in Node
// (`npm run check:android`): what React Native's runtime on a phone installs
// before the bundle runs, answered in the project's own terms.
//
// - The UI manager the Fabric renderer draws through (`nativeFabricUIManager`):
//   it keeps the tree of views the renderer builds and commits, lays every view
//   out in a rough way (a view takes the size its style gives it, the parent's
//   width and a row's height otherwise) and answers measurements from that.
// - The TurboModules and Expo modules the libraries ask for, answering as their
//   typings say: the network through Node's own `fetch`, the device store in
//   memory, the link the app is opened with, the fonts and pictures as loaded,
//   the consent and ad modules as a region without consent, push with its
//   permission. A module without an answer of its own takes every call and
//   gives nothing back, as a module that ignores the call would.
// - Timers on a virtual clock that moves only when the check moves it, so a
//   2000 ms splash takes no time and a run is the same every time.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const WINDOW = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };

/** Height given to a view whose style names none: about a row. */
const ROW_HEIGHT = 64;

/**
 * React Native's own Android modules that the app's libraries reach and that
 * this host answers by taking the call: the status bar, vibration, sounds,
 * dialogs, the native animation driver, web sockets and the like.
 */
const CORE_MODULES = new Set([
  'AppState',
  'Appearance',
  'DeviceEventManager',
  'DeviceInfo',
  'DialogManagerAndroid',
  'FrameRateLogger',
  'HeadlessJsTaskSupport',
  'I18nManager',
  'NativeAnimatedModule',
  'NativeAnimatedTurboModule',
  'NativeReactNativeFeatureFlagsCxx',
  'PlatformConstants',
  'SegmentFetcher',
  'SoundManager',
  'SourceCode',
  'StatusBarManager',
  'ToastAndroid',
  'UIManager',
  'Vibration',
  'WebSocketModule',
]);

/**
 * The names the Android code of the installed libraries gives its modules: a
 * library's module is on the phone when its Android sources name it. Those of
 * other platforms (Windows' storage, iOS-only modules) and development tools
 * that are not installed are then absent, as they are on the phone.
 */
function installedModuleNames(projectRoot) {
  const names = new Set();
  const modules = join(projectRoot, 'node_modules');
  const packages = [];
  for (const entry of readdirSync(modules)) {
    if (entry === 'react-native' || entry.startsWith('.')) continue;
    if (entry.startsWith('@')) {
      for (const scoped of readdirSync(join(modules, entry))) packages.push(join(modules, entry, scoped));
    } else packages.push(join(modules, entry));
  }
  const walk = (dir, visit) => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!['node_modules', 'ios', 'android', '__tests__', 'example'].includes(entry.name)) walk(path, visit);
      } else visit(entry.name, path);
    }
  };
  for (const dir of packages) {
    const android = join(dir, 'android', 'src', 'main');
    if (!existsSync(android)) continue;
    // Names in the Android sources: a module's own `getName()`, Expo's `Name(…)`.
    const native = (dir) =>
      walk(dir, (file, path) => {
        if (!/\.(java|kt)$/.test(file)) return;
        for (const [, name] of readFileSync(path, 'utf8').matchAll(/"([A-Za-z_][A-Za-z0-9_]*)"/g)) names.add(name);
      });
    readdirSync(android, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .forEach((entry) => native(join(android, entry.name)));
    // Names of the library's codegen specs, from which its Android module is generated.
    walk(dir, (file, path) => {
      if (!/\.(ts|tsx|js)$/.test(file) || file.endsWith('.d.ts')) return;
      const source = readFileSync(path, 'utf8');
      if (!/extends TurboModule\b/.test(source)) return;
      for (const [, name] of source.matchAll(
        /TurboModuleRegistry\.(?:get|getEnforcing)(?:<[^>(]*>)?\(\s*['"]([A-Za-z0-9_]+)['"]/g,
      ))
        names.add(name);
    });
  }
  return names;
}

// ---------------------------------------------------------------------------
// The virtual clock

function createClock() {
  let now = 0;
  let nextId = 1;
  const timers = new Map();

  function add(callback, delay, args, repeat) {
    const id = nextId++;
    const ms = Math.max(0, Number(delay) || 0);
    timers.set(id, { id, at: now + ms, ms, callback, args, repeat, order: id });
    return id;
  }

  return {
    now: () => now,
    setTimeout: (callback, delay, ...args) => add(callback, delay, args, false),
    setInterval: (callback, delay, ...args) => add(callback, Math.max(1, Number(delay) || 0), args, true),
    clearTimer: (id) => timers.delete(id),
    /** The time of the next timer due, or null when none is set. */
    nextDue() {
      let next = null;
      for (const timer of timers.values()) if (next === null || timer.at < next) next = timer.at;
      return next;
    },
    /** Moves the clock to `to` at most, running the first timer due by then; false when none was due. */
    runNext(to) {
      let due = null;
      for (const timer of timers.values()) {
        if (timer.at > to) continue;
        if (due === null || timer.at < due.at || (timer.at === due.at && timer.order < due.order)) due = timer;
      }
      if (due === null) {
        now = Math.max(now, to);
        return false;
      }
      now = Math.max(now, due.at);
      if (due.repeat) {
        due.at = now + due.ms;
        due.order = nextId++;
      } else timers.delete(due.id);
      due.callback(...due.args);
      return true;
    },
    pending: () => timers.size,
  };
}

// ---------------------------------------------------------------------------
// The view tree

/** A view as the renderer made it: `tag` stays across clones, `props` are the merged props. */
function makeNode(tag, viewName, props, instanceHandle, children = []) {
  return { tag, viewName, props, instanceHandle, children };
}

function createUIManager(host) {
  let root = [];
  const layouts = new Map();
  // The committed tree by tag: each view's latest revision and its parent.
  const current = new Map();
  const rootNodes = new Map();

  function layoutOf(node) {
    return layouts.get(node.tag) ?? { x: 0, y: 0, width: WINDOW.width, height: ROW_HEIGHT };
  }

  // A rough layout: enough for lists to know how many rows fit and for
  // measurements to give sizes a phone could give.
  function lay(node, x, y, parent) {
    const p = node.props ?? {};
    const fills = p.flex >= 1 || p.flexGrow >= 1 || (p.position === 'absolute' && p.top === 0 && p.bottom === 0);
    const width = typeof p.width === 'number' ? p.width : parent.width;
    const height = typeof p.height === 'number' ? p.height : fills ? parent.height : ROW_HEIGHT;
    layouts.set(node.tag, { x, y, width, height });
    let offset = 0;
    const horizontal = p.flexDirection === 'row';
    for (const child of node.children) {
      const childParent = { width, height };
      const childX = horizontal ? x + offset : x;
      const childY = horizontal ? y : y + offset;
      lay(child, childX, childY, childParent);
      const size = layouts.get(child.tag);
      offset += horizontal ? size.width : size.height;
    }
  }

  const manager = {
    createNode(tag, viewName, rootTag, props, instanceHandle) {
      return makeNode(tag, viewName, { ...props }, instanceHandle);
    },
    cloneNode: (node) => makeNode(node.tag, node.viewName, node.props, node.instanceHandle, [...node.children]),
    cloneNodeWithNewChildren: (node) => makeNode(node.tag, node.viewName, node.props, node.instanceHandle, []),
    cloneNodeWithNewProps: (node, props) =>
      makeNode(node.tag, node.viewName, { ...node.props, ...props }, node.instanceHandle, [...node.children]),
    cloneNodeWithNewChildrenAndProps: (node, props) =>
      makeNode(node.tag, node.viewName, { ...node.props, ...props }, node.instanceHandle, []),
    createChildSet: () => [],
    appendChild(parent, child) {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet(set, child) {
      set.push(child);
    },
    completeRoot(rootTag, children) {
      root = children;
      layouts.clear();
      current.clear();
      const index = (node, parent) => {
        current.set(node.tag, { node, parent });
        node.children.forEach((child) => index(child, node));
      };
      const rootNode = rootNodes.get(rootTag);
      if (rootNode !== undefined) rootNode.children = children;
      children.forEach((child) => index(child, rootNode ?? null));
      let offset = 0;
      for (const child of root) {
        lay(child, 0, offset, WINDOW);
        offset += layouts.get(child.tag).height;
      }
      host.commits++;
    },
    registerEventHandler(handler) {
      host.dispatchEvent = handler;
    },
    measure(node, callback) {
      const { x, y, width, height } = layoutOf(node);
      callback(x, y, width, height, x, y);
    },
    measureInWindow(node, callback) {
      const { x, y, width, height } = layoutOf(node);
      callback(x, y, width, height);
    },
    measureLayout(node, relativeTo, _onFail, onSuccess) {
      const a = layoutOf(node);
      const b = layoutOf(relativeTo);
      onSuccess(a.x - b.x, a.y - b.y, a.width, a.height);
    },
    getBoundingClientRect(node) {
      const { x, y, width, height } = layoutOf(node);
      return [x, y, width, height];
    },
    compareDocumentPosition: () => 0,
    findNodeAtPoint: (_node, _x, _y, callback) => callback(null),
    findShadowNodeByTag_DEPRECATED: () => null,
    configureNextLayoutAnimation: (_config, callback) => callback?.(),
    sendAccessibilityEvent() {},
    setNativeProps() {},
    setIsJSResponder() {},
    dispatchCommand(node, command, args) {
      host.commands.push({ viewName: node.viewName, command, args });
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
  const latest = (node) => current.get(node.tag)?.node ?? node;
  // React Native's DOM of the host tree (NativeDOMCxx), over the committed tree.
  const dom = {
    linkRootNode(rootTag, instanceHandle) {
      const node = makeNode(rootTag, 'RootView', {}, instanceHandle);
      rootNodes.set(rootTag, node);
      layouts.set(rootTag, { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height });
      return node;
    },
    getParentNode: (node) => current.get(node.tag)?.parent?.instanceHandle ?? null,
    getChildNodes: (node) => (rootNodes.get(node.tag) ?? latest(node)).children.map((child) => child.instanceHandle),
    isConnected: (node) => current.has(node.tag) || rootNodes.has(node.tag),
    compareDocumentPosition: () => 0,
    getElementById: () => null,
    getBorderWidth: () => [0, 0, 0, 0],
    getBoundingClientRect: (node) => manager.getBoundingClientRect(node),
    getInnerSize: (node) => {
      const { width, height } = layoutOf(node);
      return [width, height];
    },
    getScrollPosition: () => [0, 0],
    getScrollSize: (node) => {
      const { width, height } = layoutOf(node);
      return [width, height];
    },
    getTagName: (node) => node.viewName,
    getTextContent: (node) => rawText(latest(node)),
    hasPointerCapture: () => false,
    releasePointerCapture() {},
    setPointerCapture() {},
    getOffset: (node) => {
      const { x, y } = layoutOf(node);
      return [null, y, x];
    },
    measure: (node, callback) => manager.measure(node, callback),
    measureInWindow: (node, callback) => manager.measureInWindow(node, callback),
    measureLayout: (node, relativeTo, onFail, onSuccess) => manager.measureLayout(node, relativeTo, onFail, onSuccess),
    setNativeProps() {},
  };
  return { manager, dom, roots: () => root };
}

/** The texts of a tree in reading order, one per text view, with its views' accessibility labels. */
export function textsOf(nodes) {
  const texts = [];
  const walk = (node) => {
    if (node.viewName === 'RCTText' || node.viewName === 'RCTParagraph') {
      const text = rawText(node);
      if (text !== '') texts.push(text);
      return;
    }
    if (node.props?.style?.display === 'none' || node.props?.display === 'none') return;
    if (typeof node.props?.accessibilityLabel === 'string') texts.push(`[${node.props.accessibilityLabel}]`);
    node.children.forEach(walk);
  };
  nodes.forEach(walk);
  return texts;
}

/** Every view of a tree, parents first. */
export function* viewsOf(nodes) {
  for (const node of nodes) {
    yield node;
    yield* viewsOf(node.children);
  }
}

function rawText(node) {
  if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
  return node.children.map(rawText).join('');
}

// ---------------------------------------------------------------------------
// Native modules

/** A module that takes every call and answers nothing, as a native module ignoring the call would. */
function quietModule(name, host, constants = {}) {
  return new Proxy(
    {},
    {
      get(target, key) {
        if (key in target) return target[key];
        if (typeof key !== 'string' || key === 'then') return undefined;
        if (key === 'getConstants') return () => constants;
        if (key in constants) return constants[key];
        return (...args) => {
          host.calls.push({ module: name, method: key, args });
          return undefined;
        };
      },
    },
  );
}

function emitterMethods() {
  return { addListener() {}, removeListeners() {} };
}

function createNetworking(host) {
  const inFlight = new Map();
  return {
    ...emitterMethods(),
    sendRequest(method, url, requestId, headers, data, responseType, _incremental, timeout) {
      const controller = new AbortController();
      const deadline = timeout > 0 ? setTimeout(() => controller.abort('timeout'), timeout) : null;
      const request = { method, url, status: null, body: null };
      host.requests.push(request);
      const body = data?.string ?? (data?.base64 === undefined ? undefined : Buffer.from(data.base64, 'base64'));
      const job = (async () => {
        try {
          const response = await fetch(host.route(url), {
            method,
            headers: Object.fromEntries(headers),
            body: method === 'GET' || method === 'HEAD' ? undefined : body,
            signal: controller.signal,
          });
          const bytes = Buffer.from(await response.arrayBuffer());
          request.status = response.status;
          request.body = bytes;
          const responseHeaders = Object.fromEntries(response.headers.entries());
          host.emit('didReceiveNetworkResponse', [requestId, response.status, responseHeaders, response.url]);
          let payload;
          if (responseType === 'blob') {
            payload = host.blobs.add(bytes, responseHeaders['content-type'] ?? '');
          } else if (responseType === 'base64') {
            payload = bytes.toString('base64');
          } else {
            payload = bytes.toString('utf8');
          }
          host.emit('didReceiveNetworkData', [requestId, payload]);
          host.emit('didCompleteNetworkResponse', [requestId, '', false]);
        } catch (error) {
          const timedOut = controller.signal.reason === 'timeout';
          host.emit('didCompleteNetworkResponse', [requestId, String(error?.message ?? error), timedOut]);
        } finally {
          if (deadline !== null) clearTimeout(deadline);
          inFlight.delete(requestId);
        }
      })();
      inFlight.set(requestId, { controller, job });
    },
    abortRequest(requestId) {
      inFlight.get(requestId)?.controller.abort('aborted');
    },
    clearCookies(callback) {
      callback?.(true);
    },
    /** Settles once every request sent so far has had its answer. */
    /** Counts `job` (a request of another client) among the requests in flight until it settles. */
    track(job) {
      const key = Symbol('request');
      const settled = job.then(
        () => inFlight.delete(key),
        () => inFlight.delete(key),
      );
      inFlight.set(key, { job: settled, controller: null });
      return job;
    },
    async idle() {
      while (inFlight.size > 0) await Promise.all([...inFlight.values()].map((entry) => entry.job));
    },
    busy: () => inFlight.size > 0,
  };
}

function createBlobs() {
  const store = new Map();
  let next = 1;
  const blobs = {
    add(bytes, type) {
      const blobId = `host-blob-${next++}`;
      store.set(blobId, bytes);
      return { blobId, offset: 0, size: bytes.length, type, lastModified: 0 };
    },
    bytesOf(blob) {
      const bytes = store.get(blob.blobId) ?? Buffer.alloc(0);
      return bytes.subarray(blob.offset ?? 0, (blob.offset ?? 0) + (blob.size ?? bytes.length));
    },
    module: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler() {},
      addWebSocketHandler() {},
      removeWebSocketHandler() {},
      sendOverSocket() {},
      createFromParts(parts, withId) {
        const chunks = parts.map((part) =>
          part.type === 'string' ? Buffer.from(part.data, 'utf8') : blobs.bytesOf(part.data),
        );
        store.set(withId, Buffer.concat(chunks));
      },
      release(blobId) {
        store.delete(blobId);
      },
    },
  };
  return blobs;
}

function createAsyncStorage(store) {
  return {
    multiGet(keys, callback) {
      callback(
        null,
        keys.map((key) => [key, store.has(key) ? store.get(key) : null]),
      );
    },
    multiSet(pairs, callback) {
      for (const [key, value] of pairs) store.set(key, value);
      callback(null);
    },
    multiRemove(keys, callback) {
      for (const key of keys) store.delete(key);
      callback(null);
    },
    multiMerge(pairs, callback) {
      for (const [key, value] of pairs) {
        const old = store.has(key) ? JSON.parse(store.get(key)) : {};
        store.set(key, JSON.stringify({ ...old, ...JSON.parse(value) }));
      }
      callback(null);
    },
    getAllKeys(callback) {
      callback(null, [...store.keys()]);
    },
    clear(callback) {
      store.clear();
      callback(null);
    },
  };
}

const CONSENT_NOT_REQUIRED = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

function createModules(host, ui, options) {
  const constants = {
    PlatformConstants: {
      Version: options.apiLevel,
      Release: String(options.apiLevel - 20),
      Serial: 'unknown',
      Fingerprint: 'ravelmoor/check',
      Model: 'Check',
      Manufacturer: 'Ravelmoor',
      Brand: 'Ravelmoor',
      uiMode: 'normal',
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: options.reactNativeVersion,
    },
    DeviceInfo: {
      Dimensions: { window: WINDOW, screen: WINDOW, windowPhysicalPixels: WINDOW, screenPhysicalPixels: WINDOW },
      isIPhoneX_deprecated: false,
    },
    I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
    StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
    Appearance: {},
    AppState: { initialAppState: 'active' },
    SourceCode: { scriptURL: 'assets://index.android.bundle' },
    RNCSafeAreaContext: {
      initialWindowMetrics: {
        insets: { top: 24, right: 0, bottom: 0, left: 0 },
        frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
      },
    },
  };
  const known = {
    Networking: host.networking,
    NativeDOMCxx: ui.dom,
    BlobModule: host.blobs.module,
    FileReaderModule: {
      readAsText: async (blob) => host.blobs.bytesOf(blob).toString('utf8'),
      readAsDataURL: async (blob) =>
        `data:${blob.type || 'application/octet-stream'};base64,${host.blobs.bytesOf(blob).toString('base64')}`,
    },
    RNCAsyncStorage: createAsyncStorage(host.store),
    NativeMicrotasksCxx: { queueMicrotask: (callback) => queueMicrotask(callback) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback) =>
        host.clock.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (id) => host.clock.clearTimer(id),
    },
    Timing: { createTimer() {}, deleteTimer() {}, setSendIdleEvents() {} },
    ExceptionsManager: {
      reportException: (data) => host.fail(`exception reported: ${data?.message ?? data}`),
      reportFatalException: (message) => host.fail(`fatal exception: ${message}`),
      reportSoftException: (message) => host.fail(`exception: ${message}`),
      dismissRedbox() {},
      updateExceptionMessage() {},
    },
    IntentAndroid: {
      getInitialURL: async () => options.initialUrl ?? null,
      canOpenURL: async () => true,
      openURL: async (url) => {
        host.opened.push(url);
      },
      openSettings: async () => {},
      sendIntent: async () => {},
    },
    DeviceEventManager: { invokeDefaultBackPressHandler() {} },
    PermissionsAndroid: {
      checkPermission: async (permission) => host.permissions.get(permission) === 'granted',
      requestPermission: async (permission) => {
        host.permissionRequests.push(permission);
        return host.permissions.get(permission) ?? 'denied';
      },
      requestMultiplePermissions: async (permissions) =>
        Object.fromEntries(permissions.map((permission) => [permission, host.permissions.get(permission) ?? 'denied'])),
      shouldShowRequestPermissionRationale: async () => false,
    },
    ImageLoader: {
      getSize: async () => [WINDOW.width, WINDOW.width],
      getSizeWithHeaders: async () => ({ width: WINDOW.width, height: WINDOW.width }),
      prefetchImage: async () => true,
      prefetchImageWithMetadata: async () => true,
      queryCache: async () => ({}),
      abortRequest() {},
    },
    AccessibilityInfo: {
      isReduceMotionEnabled: (callback) => callback(false),
      isTouchExplorationEnabled: (callback) => callback(false),
      isAccessibilityServiceEnabled: (callback) => callback(false),
      isHighTextContrastEnabled: (callback) => callback(false),
      isGrayscaleEnabled: (callback) => callback(false),
      isInvertColorsEnabled: (callback) => callback(false),
      setAccessibilityFocus() {},
      announceForAccessibility() {},
      getRecommendedTimeoutMillis: (timeout, callback) => callback(timeout),
    },
    Appearance: { ...emitterMethods(), getColorScheme: () => 'dark', setColorScheme() {} },
    Clipboard: { getString: async () => host.clipboard, setString: (text) => (host.clipboard = text) },
    RNGoogleMobileAdsModule: {
      ...emitterMethods(),
      initialize: async () => [],
      setRequestConfiguration: async () => {},
      openAdInspector: async () => {},
      openDebugMenu() {},
      setAppVolume() {},
      setAppMuted() {},
    },
    RNGoogleMobileAdsConsentModule: {
      requestInfoUpdate: async () => CONSENT_NOT_REQUIRED,
      showForm: async () => CONSENT_NOT_REQUIRED,
      showPrivacyOptionsForm: async () => CONSENT_NOT_REQUIRED,
      loadAndShowConsentFormIfRequired: async () => CONSENT_NOT_REQUIRED,
      getConsentInfo: async () => CONSENT_NOT_REQUIRED,
      getTCString: async () => '',
      getGdprApplies: async () => false,
      getPurposeConsents: async () => '',
      getPurposeLegitimateInterests: async () => '',
      reset() {},
    },
    OneSignal: {
      ...emitterMethods(),
      initialize: (appId) => host.push.initialized.push(appId),
      hasNotificationPermission: async () => host.push.permission === 'granted',
      getNotificationPermission: async () => host.push.permission === 'granted',
      permissionNative: async () =>
        host.push.permission === 'granted' ? 2 : host.push.permission === 'denied' ? 1 : 0,
      canRequestNotificationPermission: async () => host.push.permission === 'undetermined',
      requestNotificationPermission: async () => {
        host.push.requests++;
        if (host.push.permission === 'undetermined') host.push.permission = host.push.answer;
        return host.push.permission === 'granted';
      },
    },
  };
  const modules = new Map();
  const installed = (name) => name in known || CORE_MODULES.has(name) || options.installed.has(name);
  const turboModule = (name) => {
    if (!installed(name)) return null;
    if (!modules.has(name)) {
      const own = known[name];
      const base = quietModule(name, host, constants[name] ?? {});
      modules.set(
        name,
        own === undefined
          ? base
          : new Proxy(own, {
              get: (target, key) => (key in target ? target[key] : base[key]),
            }),
      );
    }
    return modules.get(name);
  };
  // The old module table of `NativeModules` holds the same modules.
  const legacyModule = (name) => turboModule(name) ?? undefined;
  return { turboModule, legacyModule };
}

// Expo's modules, installed by its native side on `globalThis.expo`.
function createExpoHost(host, installed) {
  class EventEmitter {
    addListener(eventName, listener) {
      const listeners = (this.__listeners ??= new Map());
      if (!listeners.has(eventName)) listeners.set(eventName, new Set());
      listeners.get(eventName).add(listener);
      return { remove: () => listeners.get(eventName)?.delete(listener) };
    }
    removeListener(eventName, listener) {
      this.__listeners?.get(eventName)?.delete(listener);
    }
    removeAllListeners(eventName) {
      this.__listeners?.delete(eventName);
    }
    emit(eventName, ...args) {
      for (const listener of this.__listeners?.get(eventName) ?? []) listener(...args);
    }
    listenerCount(eventName) {
      return this.__listeners?.get(eventName)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}

  const loadedFonts = new Set();
  const fetchModule = expoFetchModule(host, SharedObject);
  const own = {
    ExpoFontLoader: {
      loadAsync: async (family) => {
        loadedFonts.add(family);
      },
      getLoadedFonts: () => [...loadedFonts],
      isLoaded: (family) => loadedFonts.has(family),
      unloadAsync: async (family) => loadedFonts.delete(family),
      unloadAllAsync: async () => loadedFonts.clear(),
    },
    ExpoAsset: { downloadAsync: async (uri) => uri },
    ExpoClipboard: {
      getStringAsync: async () => host.clipboard,
      setStringAsync: async (text) => {
        host.clipboard = text;
        return true;
      },
      hasStringAsync: async () => host.clipboard !== '',
    },
    ExponentConstants: { appOwnership: null, executionEnvironment: 'bare', manifest: null },
    ExpoFetchModule: fetchModule,
  };
  const modules = new Map();
  const expoModules = new Proxy(
    {},
    {
      get(_target, name) {
        if (typeof name !== 'string' || !installed.has(name)) return undefined;
        if (!modules.has(name)) {
          const module = new NativeModule();
          Object.assign(module, own[name] ?? {});
          modules.set(
            name,
            new Proxy(module, {
              get(target, key) {
                if (key in target || typeof key !== 'string' || key === 'then') return target[key];
                return (...args) => {
                  host.calls.push({ module: name, method: key, args });
                  return undefined;
                };
              },
            }),
          );
        }
        return modules.get(name);
      },
      has: (_target, name) => typeof name === 'string' && installed.has(name),
    },
  );
  return {
    modules: expoModules,
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    reloadAppAsync: async () => {},
  };
}

// Expo's `fetch` (expo/fetch, which Expo's runtime installs as the global
// one): a native request filled by Node's own `fetch`, whose response the
// app reads whole.
function expoFetchModule(host, SharedObject) {
  const answers = new WeakMap();
  const answer = (response) => answers.get(response) ?? { status: 0, statusText: '', url: '', headers: [], body: null };
  class NativeResponse extends SharedObject {
    get bodyUsed() {
      return answer(this).used === true;
    }
    get _rawHeaders() {
      return answer(this).headers;
    }
    get status() {
      return answer(this).status;
    }
    get statusText() {
      return answer(this).statusText;
    }
    get url() {
      return answer(this).url;
    }
    get redirected() {
      return answer(this).redirected === true;
    }
    async startStreaming() {
      const bytes = this.#take();
      return bytes === null ? null : new Uint8Array(bytes);
    }
    cancelStreaming() {}
    async arrayBuffer() {
      const bytes = this.#take() ?? Buffer.alloc(0);
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length);
    }
    async text() {
      return (this.#take() ?? Buffer.alloc(0)).toString('utf8');
    }
    #take() {
      const kept = answer(this);
      kept.used = true;
      return kept.body;
    }
  }
  class NativeRequest extends SharedObject {
    #response;
    #controller = new AbortController();
    constructor(response) {
      super();
      this.#response = response;
    }
    start(url, init, body) {
      const request = { method: init?.method ?? 'GET', url, status: null, body: null };
      host.requests.push(request);
      return host.networking.track(
        (async () => {
          const response = await fetch(host.route(url), {
            method: request.method,
            headers: init?.headers,
            body: body ?? undefined,
            redirect: init?.redirect,
            signal: this.#controller.signal,
          });
          const bytes = Buffer.from(await response.arrayBuffer());
          request.status = response.status;
          request.body = bytes;
          answers.set(this.#response, {
            status: response.status,
            statusText: response.statusText,
            url: response.url,
            headers: [...response.headers.entries()],
            redirected: response.redirected,
            body: bytes,
          });
          return this.#response;
        })(),
      );
    }
    cancel() {
      this.#controller.abort();
    }
  }
  return { NativeRequest, NativeResponse };
}

// Worklets' native half (react-native-worklets): values handed to the UI
// thread are kept as references, and a synchronizable holds its value. The UI
// thread runs nothing here: what is scheduled on it is counted, not run, so
// the views keep the styles the JS thread gave them.
function workletsModuleProxy(host) {
  const ref = (value) => ({ value });
  const explicit = {
    createSynchronizable: (value) => ref(value),
    synchronizableGetDirty: (synchronizable) => synchronizable.value,
    synchronizableGetBlocking: (synchronizable) => synchronizable.value,
    synchronizableSetBlocking(synchronizable, serializable) {
      synchronizable.value = serializable?.value;
    },
    synchronizableLock() {},
    synchronizableUnlock() {},
    getStaticFeatureFlag: () => false,
    setDynamicFeatureFlag() {},
    scheduleOnUI: () => host.uiWork++,
    scheduleOnRuntime: () => host.uiWork++,
    scheduleOnRuntimeWithId: () => host.uiWork++,
    runOnUISync: () => undefined,
    runOnRuntimeSync: () => undefined,
    runOnRuntimeSyncWithId: () => undefined,
    createWorkletRuntime: (name) => ({ name }),
    registerCustomSerializable() {},
    reportFatalErrorOnJS: (message) => host.fail(`worklet error: ${message}`),
    getUIRuntimeHolder: () => ({}),
    getUISchedulerHolder: () => ({}),
  };
  return new Proxy(explicit, {
    get(target, key) {
      if (key in target) return target[key];
      if (typeof key !== 'string' || key === 'then') return undefined;
      // createSerializable…, createShareable, createCustomSerializable: a reference to the value.
      return (value) => ref(value);
    },
  });
}

// Reanimated's native half: the views it animates on the UI thread, the
// events, sensors and keyboard it listens to there. Nothing of it runs here:
// no update ever settles, and what is read from the UI thread is not there.
function reanimatedModuleProxy(host) {
  let nextId = 1;
  const explicit = {
    registerEventHandler: () => nextId++,
    registerSensor: () => nextId++,
    subscribeForKeyboardEvents: () => nextId++,
    getStaticFeatureFlag: () => false,
    getSettledUpdates: () => [],
    getViewProp: async () => null,
  };
  return new Proxy(explicit, {
    get(target, key) {
      if (key in target) return target[key];
      if (typeof key !== 'string' || key === 'then') return undefined;
      return () => {
        host.uiWork++;
      };
    },
  });
}

// ---------------------------------------------------------------------------
// The host

/**
 * Loads `code` (the app's Android bundle) in a fresh context standing in for
 * the phone's host. `options`: `initialUrl`, the link the app is opened with;
 * `store`, the device store's keys and values; `apiLevel` (34 unless given);
 * `reactNativeVersion`; `pushAnswer`, what the player answers to the
 * notification permission (`granted` or `denied`); `route(url)`, where a
 * request of the app goes (the phone's network: here the stand-ins);
 * `projectRoot`, where the installed libraries are.
 */
export function loadInFakeHost(code, options = {}) {
  const callables = new Map();
  const failures = [];
  const clock = createClock();
  const host = {
    clock,
    commits: 0,
    uiWork: 0,
    calls: [],
    commands: [],
    requests: [],
    opened: [],
    logs: [],
    clipboard: '',
    store: new Map(Object.entries(options.store ?? {})),
    permissions: new Map(Object.entries(options.permissions ?? {})),
    permissionRequests: [],
    push: { initialized: [], permission: 'undetermined', answer: options.pushAnswer ?? 'denied', requests: 0 },
    blobs: createBlobs(),
    route: options.route ?? ((url) => url),
    dispatchEvent: null,
    fail(message) {
      failures.push(message);
    },
    emit(eventName, ...args) {
      const emitter = callables.get('RCTDeviceEventEmitter');
      if (emitter === undefined) throw new Error('the bundle registered no RCTDeviceEventEmitter');
      emitter().emit(eventName, ...args);
    },
  };
  host.networking = createNetworking(host);
  const ui = createUIManager(host);
  const installed = installedModuleNames(options.projectRoot ?? process.cwd());
  const { turboModule, legacyModule } = createModules(host, ui, {
    installed,
    apiLevel: options.apiLevel ?? 34,
    reactNativeVersion: options.reactNativeVersion ?? { major: 0, minor: 85, patch: 3, prerelease: null },
    initialUrl: options.initialUrl,
  });

  const log =
    (level) =>
    (...args) => {
      const line = args.map((arg) => (arg instanceof Error ? (arg.stack ?? arg.message) : String(arg))).join(' ');
      host.logs.push({ level, line });
      if (level === 'error') failures.push(`console.error: ${line.split('\n')[0]}`);
    };
  const frame = () => clock.now();
  const context = {
    console: {
      log: log('log'),
      info: log('info'),
      warn: log('warn'),
      error: log('error'),
      debug: log('debug'),
      trace() {},
      group() {},
      groupEnd() {},
      groupCollapsed() {},
      table() {},
      assert() {},
    },
    setTimeout: clock.setTimeout,
    clearTimeout: clock.clearTimer,
    setInterval: clock.setInterval,
    clearInterval: clock.clearTimer,
    requestAnimationFrame: (callback) => clock.setTimeout(() => callback(frame()), 16),
    cancelAnimationFrame: clock.clearTimer,
    queueMicrotask,
    performance: { now: () => clock.now() },
    // The engine's own promises, as Hermes gives them: React Native then keeps
    // them, and Node sees a rejection that nothing handles.
    HermesInternal: { hasPromise: () => true, enablePromiseRejectionTracker() {}, getRuntimeProperties: () => ({}) },
    // Hermes has it built in; Node's contexts do not.
    TextEncoder,
    RN$Bridgeless: true,
    RN$registerCallableModule(name, factory) {
      callables.set(name, factory);
    },
    RN$handleException(error, isFatal) {
      failures.push(`${isFatal ? 'fatal ' : ''}exception: ${error?.stack ?? error?.message ?? error}`);
      return true;
    },
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({ bubblingEventTypes: {}, directEventTypes: {} }),
    __nativeComponentRegistry__hasComponent: () => true,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_target, name) => (typeof name === 'string' ? legacyModule(name) : undefined) },
    ),
    __turboModuleProxy: turboModule,
    nativeFabricUIManager: ui.manager,
    expo: createExpoHost(host, installed),
  };
  context.__workletsModuleProxy = workletsModuleProxy(host);
  context.__reanimatedModuleProxy = reanimatedModuleProxy(host);
  context.global = context;
  context.globalThis = context;
  context.window = context;
  context.self = context;

  runInNewContext(code, context, { filename: 'index.android.bundle' });

  const appRegistry = () => context.RN$AppRegistry;

  return {
    host,
    failures,
    appKeys: () => appRegistry()?.getAppKeys() ?? [],
    /** Starts the root registered under `name`, as the host does when it shows the app's window. */
    runApplication(name) {
      appRegistry().runApplication(name, { rootTag: 1, initialProps: {}, fabric: true }, 0);
    },
    roots: ui.roots,
    texts: () => textsOf(ui.roots()),
    /** Whether a view of the committed tree carries the test id `testID`. */
    shows: (testID) => [...viewsOf(ui.roots())].some((node) => node.props?.testID === testID),
    /**
     * Lets the app run until `predicate()` holds: answers of requests in flight
     * arrive, then the clock moves to the next timer, up to `limitMs` of
     * virtual time. Returns whether the predicate came to hold.
     */
    async runUntil(predicate, limitMs = 30_000) {
      const end = clock.now() + limitMs;
      for (;;) {
        await settle(host);
        if (predicate()) return true;
        if (host.networking.busy()) continue;
        const next = clock.nextDue();
        if (next === null || next > end) return predicate();
        clock.runNext(end);
      }
    },
  };
}

/** Lets pending promise jobs, and the requests in flight, come to their end. */
async function settle(host) {
  for (let round = 0; round < 3; round++) {
    await new Promise((resolve) => setImmediate(resolve));
    await host.networking.idle();
  }
}
