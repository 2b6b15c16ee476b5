// Worklets ships `.native.` entry points that need the native runtime; under Jest the plain
// JS entries work, so drop `.native.` extensions for that package, then use RN's resolver.
const rnResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  const fromWorklets =
    options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets');
  if (!fromWorklets) return rnResolver(request, options);
  return rnResolver(request, {
    ...options,
    extensions: (options.extensions || []).filter((ext) => !ext.includes('.native.')),
  });
};
