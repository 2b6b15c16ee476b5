module.exports = function (api) {
  const isTest = api.env('test');
  // Production bundles (every `expo export`) keep warnings and errors only: the diagnostic lines
  // name screens, addresses and records that must not reach a device's log.
  const isProduction = api.cache.using(() => process.env.NODE_ENV === 'production');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Jest runs CommonJS: the route table's dynamic imports become deferred requires there.
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
      ...(isProduction ? [['transform-remove-console', { exclude: ['error', 'warn'] }]] : []),
    ],
  };
};
