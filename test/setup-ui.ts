// Set-up for the UI kit's tests (styling kit, gestures, keyboard), run before every test file.

// The styling kit: a stateful double of its runtime (see ui-unistyles.ts).
jest.mock('react-native-unistyles', () => require('./ui-unistyles'));

// Keyboard: the library's own mock, with events a test can raise (see ui-keyboard.ts).
jest.mock('react-native-keyboard-controller', () => ({
  ...require('react-native-keyboard-controller/jest'),
  KeyboardEvents: require('./ui-keyboard').keyboardEvents,
}));

// Safe-area insets: the library's own mock (zero insets, or a provider's `initialMetrics`).
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Icon fonts count as loaded, so icons draw in the first frame instead of after a font
// promise settles outside the test (which React reports as an update outside act).
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Gestures and animation.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// expo-router's testing library swaps reanimated for reanimated's own mock, which lacks the
// composed scroll handler of the drag list's scroll container and gives animated refs that
// cannot be called as the real ones can.
jest.mock('react-native-reanimated/mock', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useComposedEventHandler: () => () => {},
  useAnimatedRef: () => {
    const ref = Object.assign((value: unknown) => (ref.current = value), { current: null as unknown });
    return ref;
  },
}));

// The hardware back button, which the iOS-flavoured test environment would otherwise ignore.
require('./ui-back-handler');

// The two themes are registered before any component's style sheet is first read, as the
// app's entry does on a device.
require('../src/ui/theme/registerThemes');
