module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without a loader for import(); the screens' code-split imports become
    // plain requires there.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
