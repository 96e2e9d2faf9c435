// Browser tests: Chromium drives the exported web build served by the devserver.
const path = require('path');

// Only types and module syntax are compiled away. Async functions must stay native: Playwright sends the
// source of page.evaluate callbacks to the page, where a generator helper from Node would be undefined.
// The two plugins come with Expo's Babel preset; resolve them from there.
const expoPreset = path.dirname(
  require.resolve('babel-preset-expo/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);
const fromExpo = (name) => require.resolve(name, { paths: [expoPreset] });

/** @type {import('jest').Config} */
module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  testEnvironment: 'node',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: [[fromExpo('@babel/preset-typescript'), { onlyRemoveTypeImports: false }]],
        plugins: [fromExpo('@babel/plugin-transform-modules-commonjs')],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 120_000,
  // Each file starts a devserver of its own on a free port and a Chromium of its own; they share the one
  // export of globalSetup. E2E_WORKERS=1 runs them one after the other.
  maxWorkers: Number(process.env.E2E_WORKERS) || 4,
  testSequencer: '<rootDir>/e2e/sequencer.js',
};
