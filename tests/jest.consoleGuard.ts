// A green run prints nothing: anything a test writes to console.error or console.warn fails that
// test, so a new error is never lost in the log. A test that expects a message asserts it with
// its own `jest.spyOn(console, 'error')`, which takes the place of this guard while it lasts.
import { format } from 'node:util';

/**
 * React reports `findNodeHandle` as deprecated under StrictMode, where the screen tests render
 * (as development builds do). Two libraries the screens draw call it, and React Native's
 * Animated for the snack bar and the ring's pulse, and nothing comes of it; those reports are
 * dropped, each known by the component it names and, where that name is a common one, by the
 * library file in its stack.
 */
const LIBRARY_FIND_NODE_HANDLE = [
  // react-native-screens: each screen is an Animated native component with a native-driver
  // `onTransitionProgress` event, which React Native's Animated attaches by the screen's handle.
  { component: 'RNSScreen' },
  // expo-linear-gradient: expo-modules-core's view adapter looks up its native view on mount.
  {
    component: 'ViewManagerAdapter_ExpoLinearGradient',
    calledFrom: 'expo-modules-core/build/NativeViewManagerAdapter',
  },
  // React Native's Animated: a native-driver animation connects its Animated.View when it starts,
  // the snack bar's as it comes in and the ring's pulse as its loop starts.
  { component: 'View', calledFrom: 'src/menu/SnackBar' },
  { component: 'View', calledFrom: 'src/call/IncomingCallPage' },
];

const isLibraryMessage = (text: string) =>
  LIBRARY_FIND_NODE_HANDLE.some(({ component, calledFrom }) => {
    const prefix = `findNodeHandle is deprecated in StrictMode. findNodeHandle was passed an instance of ${component} which is inside StrictMode.`;
    return text.startsWith(prefix) && (calledFrom === undefined || stackNow().includes(calledFrom));
  });

const stackNow = () => {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 200;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return stack;
};

let printed: string[] = [];

for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (!isLibraryMessage(text)) printed.push(`console.${level}: ${text}`);
  };
}

const failOnPrinted = () => {
  const lines = printed;
  printed = [];
  if (lines.length > 0) {
    throw new Error(`Printed to the console:\n${lines.join('\n')}`);
  }
};

afterEach(failOnPrinted);
afterAll(failOnPrinted);
