module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without a loader for import(); the screens' code-split imports become
    // plain requires there.
    env: { test: { plugins: ['dynamic-import-node'] } },
    // The bundler runs the React Compiler over the app's code (app.json); Jest runs it too, so
    // the tests draw what the app draws. The tests' own scenes stay as written (the compiler
    // would reach out of their mock factories).
    overrides: [
      {
        test: () => process.env.NODE_ENV === 'test',
        exclude: [/node_modules/, /__tests__\//],
        plugins: ['babel-plugin-react-compiler'],
      },
    ],
  };
};
