module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: the route table's dynamic imports become deferred requires there.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
