module.exports = function (api) {
  // Cached per platform of the caller (Metro names it; jest's presets too).
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    // The web build runs worklets as plain functions on the page, so it takes the worklets
    // plugin without what only the phones' second runtime reads (each worklet's source text,
    // its source map and file path): a quarter of the motion libraries' download.
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: web
      ? [['react-native-worklets/plugin', { omitNativeOnlyData: true, disableSourceMaps: true }]]
      : [],
    env: {
      // jest runs CommonJS without VM modules: lazy screens' import() becomes a require there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
