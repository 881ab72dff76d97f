module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS: the screens and tools loaded on first use are required there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
