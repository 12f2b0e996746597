module.exports = function (api) {
  // Jest runs the modules as CommonJS, where a page's dynamic import() has to become a require.
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
