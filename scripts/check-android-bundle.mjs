// Starts the Android release bundle (what `expo export:embed` gives Gradle) in Node and checks that
// it draws the main menu. Every native module, view and host function the phone would provide is
// stood in for: a call answers with another stand-in, a promise from one never settles, and the
// renderer's views are recorded. It catches what only the Android bundle can get wrong before a
// phone runs it: a module the production bundle left out or runs too early, an Android-only file
// that throws, a first frame that does not draw.
// Run: node scripts/check-android-bundle.mjs <bundle.js>   (exits non-zero with what went wrong)
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

import { TEXTS } from '../src/ui/texts.ts';

/** What the phone's platform modules answer to `getConstants()`: an Android 14 phone. */
const WINDOW = { width: 411, height: 867, scale: 2.625, fontScale: 1 };
const CONSTANTS = {
  isTesting: false,
  reactNativeVersion: { major: 0, minor: 88, patch: 2 },
  Version: 34,
  Release: '14',
  uiMode: 'normal',
  Brand: 'google',
  Model: 'Pixel',
  Dimensions: { window: WINDOW, screen: WINDOW },
};

/** How long the first frame and the work it starts may take, in this process. */
const SETTLE_MS = 500;

/**
 * @param {string} bundle the bundle's source
 * @returns {Promise<{ texts: string[], views: number, errors: string[] }>}
 */
export async function startAndroidBundle(bundle) {
  /** @type {string[]} */
  const errors = [];
  /** @type {string[]} */
  const texts = [];
  let views = 0;
  /** @type {Record<string, () => any>} */
  const callableModules = {};
  const described = (/** @type {unknown} */ error) =>
    String((error instanceof Error && error.stack) || error)
      .split('\n')
      .slice(0, 4)
      .join(' | ');
  /** `work` for a timer or a microtask, keeping what it throws as the phone would report it. */
  const guarded =
    (/** @type {(...args: any[]) => void} */ work) =>
    (/** @type {any[]} */ ...args) => {
      try {
        work(...args);
      } catch (error) {
        errors.push(described(error));
      }
    };

  /** @type {Record<string, any>} */
  const runtime = {};
  /**
   * A native thing, named by where it was reached from.
   * @param {string} path
   * @returns {any}
   */
  function standIn(path) {
    const target = function () {};
    return new Proxy(target, {
      get(_, key) {
        // Read as a string a stand-in is "{}", so a constant given as JSON parses.
        if (key === Symbol.toPrimitive)
          return (/** @type {string} */ hint) => (hint === 'number' ? 0 : '{}');
        if (typeof key === 'symbol') return undefined;
        if (key === 'then')
          return path.endsWith('()') ? () => standIn(`${path}.then()`) : undefined;
        if (key === 'toString' || key === 'valueOf') return () => '{}';
        if (key === 'getConstants') return () => CONSTANTS;
        // ExpoModulesCore puts `globalThis.expo` into the runtime when the bundle asks for it.
        if (key === 'installModules')
          return () => {
            runtime.expo = standIn('expo');
            return true;
          };
        if (key === 'queueMicrotask')
          return (/** @type {() => void} */ task) => queueMicrotask(guarded(task));
        return standIn(`${path}.${key}`);
      },
      apply(_, __, args) {
        if (path === 'nativeFabricUIManager.createNode') {
          views += 1;
          const props = args[3];
          if (props && typeof props.text === 'string' && props.text !== '') texts.push(props.text);
        }
        return standIn(`${path}()`);
      },
      construct() {
        return standIn(`new ${path}`);
      },
    });
  }

  const later = (/** @type {(...args: any[]) => void} */ work, ms = 0) =>
    setTimeout(guarded(work), ms);
  Object.assign(runtime, {
    console: {
      ...Object.fromEntries(['log', 'info', 'warn', 'debug', 'trace'].map((k) => [k, () => {}])),
      error: (/** @type {unknown[]} */ ...args) => errors.push(args.map(described).join(' ')),
    },
    // The host functions that React Native's bridgeless runtime installs from C++.
    RN$Bridgeless: true,
    RN$registerCallableModule: (/** @type {string} */ name, /** @type {() => any} */ get) => {
      callableModules[name] = get;
    },
    nativeModuleProxy: standIn('nativeModuleProxy'),
    __turboModuleProxy: (/** @type {string} */ name) => standIn(`TurboModule ${name}`),
    nativeFabricUIManager: standIn('nativeFabricUIManager'),
    nativePerformanceNow: () => performance.now(),
    setTimeout: later,
    clearTimeout,
    setInterval: (/** @type {() => void} */ work, /** @type {number} */ ms) =>
      setInterval(guarded(work), ms),
    clearInterval,
    requestAnimationFrame: (/** @type {(t: number) => void} */ work) =>
      later(() => work(performance.now()), 16),
    cancelAnimationFrame: clearTimeout,
    atob: (/** @type {string} */ text) => Buffer.from(text, 'base64').toString('binary'),
    btoa: (/** @type {string} */ text) => Buffer.from(text, 'binary').toString('base64'),
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
  });
  runtime.global = runtime.globalThis = runtime;
  const context = vm.createContext(runtime);

  try {
    vm.runInContext(bundle, context, { filename: 'index.android.bundle' });
    const registry = callableModules.AppRegistry?.();
    if (!registry) throw new Error('the bundle registered no AppRegistry');
    registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  } catch (error) {
    errors.push(described(error));
  }
  await new Promise((done) => setTimeout(done, SETTLE_MS));
  return { texts, views, errors };
}

/** What is wrong with a start: its errors, and the menu's texts it did not draw. */
export function startProblems(/** @type {{ texts: string[], errors: string[] }} */ start) {
  const wanted = [TEXTS.appTitle, TEXTS.tiles.police, TEXTS.tiles.cancel, TEXTS.tiles.moreApps];
  return [
    ...start.errors.map((error) => `an error: ${error}`),
    ...wanted.filter((text) => !start.texts.includes(text)).map((text) => `not drawn: "${text}"`),
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = process.argv[2];
  if (!file) throw new Error('usage: node scripts/check-android-bundle.mjs <bundle.js>');
  const start = await startAndroidBundle(readFileSync(file, 'utf8'));
  const problems = startProblems(start);
  if (problems.length > 0) {
    console.error(`The Android release bundle did not start cleanly:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`The Android release bundle starts and draws the main menu (${start.views} views).`);
  process.exit(0);
}
