require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Protected storage on phones is the keychain; tests keep it in memory.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (items.has(k) ? items.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k) => void items.delete(k)),
    __items: items,
  };
});

// The safe-area provider waits for native insets; the library's mock hands fixed ones.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Screen changes end at once in tests: a stack transition finishing on a timer after the test's last act()
// would update the navigator outside act.
jest.mock('@react-navigation/stack', () => {
  const actual = jest.requireActual('@react-navigation/stack');
  const React = require('react');
  return {
    ...actual,
    createStackNavigator: (...args) => {
      const stack = actual.createStackNavigator(...args);
      const Navigator = (props) => {
        const given = props.screenOptions;
        const screenOptions =
          typeof given === 'function'
            ? (arg) => ({ animation: 'none', ...given(arg) })
            : { animation: 'none', ...given };
        return React.createElement(stack.Navigator, { ...props, screenOptions });
      };
      return { ...stack, Navigator };
    },
  };
});

// Two warnings of the libraries that say nothing about the app under test: the stack navigator still
// reaches for InteractionManager, and screens hand callbacks to the screens they open in route params,
// which the app neither persists nor links to (React Navigation's own advice is to ignore the warning then).
const KNOWN_NOISE = [
  'InteractionManager has been deprecated',
  'Non-serializable values were found in the navigation state',
];
const quiet = (original) =>
  function (...args) {
    const first = typeof args[0] === 'string' ? args[0] : '';
    if (KNOWN_NOISE.some((text) => first.includes(text))) return;
    original.apply(console, args);
  };
console.warn = quiet(console.warn);

// Sheets, pop-ups and folds (short moves) end in the step that starts them in tests: frames arriving on
// timers after the test's last act() would update the screen outside act. Long runs (a scanner's sweeping
// line restarts itself when it ends) keep their time.
{
  const { Animated } = require('react-native');
  const timing = Animated.timing;
  Animated.timing = (value, config) =>
    (config.duration ?? 250) < 1000 ? timing(value, { ...config, duration: 0, delay: 0, useNativeDriver: false }) : timing(value, config);
}

// Lists draw their further rows at once in tests rather than on a 50 ms batching timer, which would fire
// after the test's last act().
{
  const lists = require('@react-native/virtualized-lists');
  const { VirtualizedList } = lists.default ?? lists;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function () {
    this._updateCellsToRender();
  };
}

// The icon fonts are in place before any test draws an icon: an icon whose font finished loading after
// the test's last act() would redraw outside act.
beforeAll(async () => {
  const Font = require('expo-font');
  const FontAwesome = require('@expo/vector-icons/FontAwesome').default;
  const Ionicons = require('@expo/vector-icons/Ionicons').default;
  await Font.loadAsync({ ...FontAwesome.font, ...Ionicons.font });
});

// The tab frame lets a left screen go 32 ms after a switch; a test that ends right after a sign-in, a reset
// or a tab change waits that out inside act before its screen is taken down.
// Node's own timer: a test that left fake timers on must not hang here.
const realSetTimeout = require('timers').setTimeout;
afterEach(async () => {
  const { act } = require('react');
  await act(() => new Promise((resolve) => realSetTimeout(resolve, 40)));
});
