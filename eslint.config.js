const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const { defineConfig } = require('eslint/config');
const globals = require('globals');

// Names whose values must never reach a log.
const SECRET = '/(token|password|passwd|pwd|passcode|payPass|rePass|oldPass|imToken|idCard|identificationNumber|secret)/i';

// The layers: screens -> app core -> platform -> ui; an area reaches another only through the screen kit.
const AREAS = ['account', 'orders', 'waybills', 'finance', 'company'];
const layers = (forTests) => [
  { target: './src/ui', from: './src', except: ['./ui'], message: 'src/ui imports nothing else of src/.' },
  {
    target: './src/platform',
    from: ['./src/app', './src/screens', ...(forTests ? [] : ['./src/test'])],
    message: 'A platform folder imports only src/ui, its own folder and libraries.',
  },
  ...AREAS.map((area) => ({
    target: `./src/screens/${area}`,
    from: './src/screens',
    except: [`./${area}`, './shared'],
    message: 'A screen area imports another area only through src/screens/shared.',
  })),
  {
    target: './src/screens/shared',
    from: AREAS.map((area) => `./src/screens/${area}`),
    message: 'The screen kit belongs to no area.',
  },
  ...(forTests ? [] : [{ target: './src/!(test)/**', from: './src/test', message: 'Only tests import the test kit.' }]),
];
const appImportsScreens = {
  target: './src/app',
  from: './src/screens',
  message: 'In src/app only the route table names screen modules.',
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['jest.setup*.js', '**/*.test.{ts,tsx}', 'e2e/**', 'devserver/**', 'bench/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  { rules: { 'import/no-named-as-default-member': 'off', 'import/no-named-as-default': 'off' } },
  {
    // Node-side tools: the env is read at run time, and useApp() is a test fixture, not a React hook.
    files: ['e2e/**', 'devserver/**', 'scripts/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*'] },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    plugins: { 'react-native': reactNative },
    rules: {
      // Raw text outside <Text> renders on web and crashes on phones.
      'react-native/no-raw-text': ['error', { skip: ['Text', 'Animated.Text'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layers(false), appImportsScreens] }] },
  },
  { files: ['src/app/navigation/routes.ts'], rules: { 'import/no-restricted-paths': ['error', { zones: layers(false) }] } },
  // Tests take the test kit and may drive screens from the app's side.
  { files: ['src/**/*.test.{ts,tsx}'], rules: { 'import/no-restricted-paths': ['error', { zones: layers(true) }] } },
  {
    files: ['**/*.{ts,tsx,js}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET}]`,
          message: 'Never log tokens, passwords or identity numbers.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${SECRET}]`,
          message: 'Never log tokens, passwords or identity numbers.',
        },
      ],
    },
  },
]);
