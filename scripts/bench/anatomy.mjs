// The anatomy of a cold start: where the time from navigation start to the first screen painted
// goes, from a Chromium trace of the page and a timer around every module factory of the bundle.
//
// Phases (each as a share of that start, so that runs of different speed can be put together):
// - HTML and download: navigation start until the bundle starts to run.
// - top-level compile: V8 compiling the bundle's top level (outside every module factory).
// - module factories' lazy parse and compile: V8 compiling code while a module factory runs.
// - module factories' JS: the rest of the time inside module factories.
// - React's first render: every other piece of JS until the paint (React, the app's components).
// - the rest: style, layout, paint, fonts and waiting.
// Packages: the self time of the factories started before the paint (a factory's time less that
// of the factories it requires), by the package each module comes from, found through the
// bundle's source map.
import { AnyMap, LEAST_UPPER_BOUND, originalPositionFor } from '@jridgewell/trace-mapping';
import { readFileSync } from 'node:fs';

import { groupOf } from './breakdown.mjs';

const CATEGORIES = [
  'devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'blink.user_timing',
];

// Main-thread events that are V8 compiling code (the parse inside them is nested in them).
const COMPILE = new Set(['V8.CompileCode', 'V8.ParseProgram', 'V8.CompileLazy', 'v8.compile']);
// Main-thread events that run JavaScript.
const JS = new Set([
  'EvaluateScript',
  'FunctionCall',
  'RunMicrotasks',
  'v8.callFunction',
  'v8.run',
]);

export const PHASES = [
  ['html', 'HTML and download'],
  ['topCompile', 'top-level compile'],
  ['factoryCompile', "module factories' lazy parse and compile"],
  ['factoryJs', "module factories' JS"],
  ['render', "React's first render (other JS)"],
  ['rest', 'the rest (style, layout, paint, fonts, waiting)'],
];

/**
 * Runs in the page before the bundle: wraps Metro's `__d` so that every module factory is timed,
 * and marks the trace with a known `performance.now()` to line the two clocks up.
 */
export function factoryTimers() {
  const order = [];
  const modules = new Map();
  const started = new Map();
  const windows = [];
  const stack = [];
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define && wrapped,
    set: (value) => (define = value),
  });
  function wrapped(factory, id, deps) {
    order.push(id);
    define(
      function (...args) {
        const frame = { start: performance.now(), children: 0 };
        if (!started.has(id)) started.set(id, frame.start);
        stack.push(frame);
        try {
          return factory.apply(this, args);
        } finally {
          stack.pop();
          const end = performance.now();
          const total = end - frame.start;
          const parent = stack.at(-1);
          if (parent) parent.children += total;
          else windows.push([frame.start, end]);
          modules.set(id, (modules.get(id) ?? 0) + total - frame.children);
        }
      },
      id,
      deps,
    );
  }
  const origin = performance.now();
  performance.mark('bench-anatomy-origin');
  window.__anatomy = () => ({
    origin,
    order,
    windows,
    self: [...modules].map(([id, self]) => [id, self, started.get(id)]),
  });
}

/**
 * The package of each module of the bundle, by module id (the number after its factory), and for
 * the app's own modules their file.
 */
export function definedModules(bundlePath) {
  const code = readFileSync(bundlePath, 'utf8');
  const map = new AnyMap(readFileSync(`${bundlePath}.map`, 'utf8'));
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const starts = [...code.matchAll(/__d\(function/g)].map((found) => found.index);
  const packages = {};
  const appFiles = {};
  starts.forEach((at, i) => {
    // The first mapped place of the module; a licence comment can push it a few lines down.
    const end = starts[i + 1] ?? code.length;
    let source = null;
    for (let line = lineStarts.findLastIndex((s) => s <= at); !source; line += 1) {
      if (line >= lineStarts.length || lineStarts[line] >= end) break;
      const column = Math.max(0, at - lineStarts[line]);
      source = originalPositionFor(map, { line: line + 1, column, bias: LEAST_UPPER_BOUND }).source;
    }
    const id = /\},(\d+),\[[\d,]*\]\);?\s*$/.exec(code.slice(at, end))?.[1];
    if (id === undefined) return;
    // Modules without a place in the map are empty stand-ins.
    const { pkg } = source ? groupOf(source) : { pkg: 'empty' };
    packages[id] = pkg;
    if (pkg === 'app') appFiles[id] = source.replace(/^\/+/, '');
  });
  return { packages, appFiles };
}

function union(intervals) {
  const sorted = intervals.toSorted((a, b) => a[0] - b[0]);
  const merged = [];
  for (const [start, end] of sorted) {
    const last = merged.at(-1);
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

const length = (intervals) => intervals.reduce((sum, [start, end]) => sum + end - start, 0);

function overlap(intervals, windows) {
  let sum = 0;
  for (const [start, end] of intervals)
    for (const [from, to] of windows) sum += Math.max(0, Math.min(end, to) - Math.max(start, from));
  return sum;
}

/**
 * One traced start's phases, in ms since navigation start. `paint` is the first screen's paint,
 * `timers` what factoryTimers() kept, `modules` what definedModules() found in the bundle.
 */
export function phasesOf(trace, paint, timers, { packages, appFiles }) {
  const events = JSON.parse(trace).traceEvents;
  const mark = events.find((e) => e.name === 'bench-anatomy-origin');
  if (!mark) throw new Error('the anatomy mark is not in the trace');
  const main = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X');
  // Trace time (µs) to the page's clock (ms since navigation start).
  const shift = mark.ts / 1000 - timers.origin;
  const span = (e) => [e.ts / 1000 - shift, (e.ts + e.dur) / 1000 - shift];
  const inStart = ([start]) => start >= 0 && start < paint;

  const bundleRun = main.filter(
    (e) => e.name === 'EvaluateScript' && /\/_expo\//.test(e.args?.data?.url ?? ''),
  );
  const html = bundleRun.length > 0 ? Math.min(...bundleRun.map((e) => span(e)[0])) : 0;
  const compiling = union(
    main
      .filter((e) => COMPILE.has(e.name))
      .map(span)
      .filter(inStart),
  );
  const running = union(
    main
      .filter((e) => JS.has(e.name))
      .map(span)
      .filter(inStart),
  );
  const factories = union(timers.windows.filter(inStart));
  const firstFactory = factories[0]?.[0] ?? paint;

  const factoryTime = length(factories);
  const factoryCompile = overlap(compiling, factories);
  const topCompile = overlap(
    compiling.filter(([start]) => start < firstFactory),
    [[html, firstFactory]],
  );
  const js = Math.max(length(running), factoryTime + topCompile);
  const phases = {
    html,
    topCompile,
    factoryCompile,
    factoryJs: factoryTime - factoryCompile,
    render: js - factoryTime - topCompile,
  };
  phases.rest = paint - Object.values(phases).reduce((a, b) => a + b, 0);

  // Only the factories that started before the paint: the page is read a little after it, and
  // what runs in between (the screens loaded once the menu is up) is not the start's.
  const beforePaint = timers.self.filter(([, , start]) => start < paint);
  const byPackage = {};
  const byAppFile = {};
  for (const [id, self] of beforePaint) {
    const name = packages[id] ?? 'unknown';
    byPackage[name] = (byPackage[name] ?? 0) + self;
    if (appFiles[id]) byAppFile[appFiles[id]] = self;
  }
  return {
    paint,
    phases,
    byPackage,
    byAppFile,
    modulesRun: beforePaint.length,
    modules: timers.order.length,
  };
}

export { CATEGORIES };
