// Picks the Babel setup, adding the local plugin only under Jest; the cache is keyed on that same
// flag, so test and build configs stay apart.
module.exports = function (api) {
  const isJest = api.env('test');
  api.cache.using(() => isJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? ['./jest/babelDynamicImport.js'] : [],
  };
};
