const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const { defineConfig } = require('eslint/config');
const globals = require('globals');

// Names whose values must never reach a log.
const SECRET = '/(token|password|passwd|pwd|passcode|payPass|rePass|oldPass|imToken|idCard|identificationNumber|secret)/i';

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
