const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { SETTING_KEYS } = require('./app.config');

const config = getDefaultConfig(__dirname);

// The ZUNOVA_* settings are inlined into the bundle when it is built (app.config.js), so a
// build with other settings must not reuse transforms cached under the old ones.
const settings = SETTING_KEYS.map((key) => `${key}=${process.env[key] ?? ''}`).join('\n');
const settingsHash = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 12);
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settingsHash}`;

// Reanimated imports its web-only modules (DOM layout animations, the JS stand-in for its native
// module, web style processors) from modules that every platform runs, and uses them only when
// Platform.OS is "web" (or under Jest, which does not bundle with Metro). On Android and iOS they
// are empty modules, about 60 KB less in the Hermes bundle.
const REANIMATED_WEB_ONLY =
  /[\\/]react-native-reanimated[\\/](src|lib[\\/]module)[\\/](layoutReanimation[\\/]web|common[\\/]web|ReanimatedModule[\\/]js-reanimated)[\\/]/;

// The cookie jar (tough-cookie) looks up public suffixes with tldts. The shop's sites sit under
// ICANN suffixes (.com.au, .co.nz) or on IP addresses, so the ICANN-only build of the same
// library serves as well and weighs about a quarter less. Jest maps it the same way.
const MODULE_ALIASES = { tldts: 'tldts-icann' };

// Reanimated's preset layout animations (FadeIn, LinearTransition, …) reach the bundle only
// through its index; the app animates with shared values and uses none of them, so they are empty
// on every platform (about 115 KB less in the Hermes bundle and in the gallery's web chunk; the
// web layout animations under layoutReanimation/web do not use them). ESLint refuses importing
// them (eslint.config.js).
const REANIMATED_PRESETS =
  /[\\/]react-native-reanimated[\\/](src|lib[\\/]module)[\\/]layoutReanimation[\\/](defaultAnimations|defaultTransitions)[\\/]/;

// Reanimated checks its worklets version against semver ranges only when __DEV__ is true; a
// production bundle never calls the check, so neither it nor semver ship there.
const DEV_ONLY = /[\\/]react-native-reanimated[\\/]scripts[\\/]validate-worklets-version\.js$/;

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstreamResolveRequest ?? context.resolveRequest)(
    context,
    MODULE_ALIASES[moduleName] ?? moduleName,
    platform,
  );
  if (resolution.type !== 'sourceFile') return resolution;
  if (REANIMATED_PRESETS.test(resolution.filePath)) return { type: 'empty' };
  if (!context.dev && DEV_ONLY.test(resolution.filePath)) return { type: 'empty' };
  if (platform !== 'web' && REANIMATED_WEB_ONLY.test(resolution.filePath)) return { type: 'empty' };
  return resolution;
};

module.exports = config;
