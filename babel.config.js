module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs the modules as CommonJS, as Metro's one bundle of the phone
      // build holds them: there `import()` takes the module from the bundle.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
