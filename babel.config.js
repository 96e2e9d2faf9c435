// Expo's preset; under Jest, `import()` becomes a require so lazily loaded screens share the test's modules.
module.exports = function babelConfig(api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
