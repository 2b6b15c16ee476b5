// Resolves packages the way Metro does for the Android and iOS bundles: a package's
// "react-native" entry (often its untranspiled src/) wins over "main", where Jest's own
// resolution would take the prebuilt "main" build. Tests of code whose behaviour differs between
// the two builds run under this one (the "phones" project).
const appResolver = require('./jest.resolver');

module.exports = (request, options) => {
  const originalPackageFilter = options.packageFilter;
  return appResolver(request, {
    ...options,
    packageFilter: (pkg, ...rest) => {
      const filtered = originalPackageFilter ? originalPackageFilter(pkg, ...rest) : pkg;
      const entry = filtered['react-native'];
      return typeof entry === 'string' ? { ...filtered, main: entry } : filtered;
    },
  });
};
