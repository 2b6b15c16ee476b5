// Settings are read from the environment when the bundle is built or the dev server starts,
// and reach the app through expo-constants (src/common/config/settings.ts has the defaults).
const SETTING_KEYS = [
  'ZUNOVA_AU_BASE_URL',
  'ZUNOVA_NZ_BASE_URL',
  'ZUNOVA_SIGN_SECRET',
  'ZUNOVA_PLACEHOLDER_IMAGE_URL',
  'ZUNOVA_CHAT_LINK',
  'ZUNOVA_AU_CONTACT_PHONE',
  'ZUNOVA_AU_CONTACT_EMAIL',
  'ZUNOVA_NZ_CONTACT_PHONE',
  'ZUNOVA_NZ_CONTACT_EMAIL',
  'ZUNOVA_FOOTER_TEXT',
];

// The one version of the app; the stores' build numbers are derived from it.
const VERSION = '1.0.0';

/** "1.2.3" -> 1002003: grows with every version, as both stores want. */
function buildNumberOf(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`The app version must read MAJOR.MINOR.PATCH, not "${version}"`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 999 || patch > 999) throw new Error(`Minor and patch of "${version}" must be < 1000`);
  return major * 1_000_000 + minor * 1_000 + patch;
}

// A store build must not fall back to the simulator's defaults: these are the addresses and the
// secret it refuses to build without. Placeholder picture: only its form is checked, as its
// default follows the Australian site.
const RELEASE_ADDRESSES = ['ZUNOVA_AU_BASE_URL', 'ZUNOVA_NZ_BASE_URL', 'ZUNOVA_CHAT_LINK'];
const RELEASE_OPTIONAL_ADDRESSES = ['ZUNOVA_PLACEHOLDER_IMAGE_URL'];

function isHttps(text) {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** What a store build lacks, one line each; empty when it may be built. */
function releaseProblems(settings) {
  const problems = [];
  for (const key of RELEASE_ADDRESSES) {
    if (settings[key] === undefined) problems.push(`${key} is not set (an https address)`);
    else if (!isHttps(settings[key])) problems.push(`${key} is not an https address`);
  }
  for (const key of RELEASE_OPTIONAL_ADDRESSES) {
    if (settings[key] !== undefined && !isHttps(settings[key])) {
      problems.push(`${key} is not an https address`);
    }
  }
  if (settings.ZUNOVA_SIGN_SECRET === undefined) problems.push('ZUNOVA_SIGN_SECRET is not set');
  return problems;
}

function isReleaseBuild(env) {
  const value = env.ZUNOVA_RELEASE;
  return value !== undefined && value !== '' && value !== '0';
}

function appConfig({ config }, env = process.env) {
  const settings = {};
  for (const key of SETTING_KEYS) {
    if (env[key] !== undefined && env[key] !== '') settings[key] = env[key];
  }
  if (isReleaseBuild(env)) {
    const problems = releaseProblems(settings);
    if (problems.length > 0) {
      throw new Error(
        `Store build (ZUNOVA_RELEASE=${env.ZUNOVA_RELEASE}) refused:\n` +
          problems.map((problem) => `  - ${problem}`).join('\n'),
      );
    }
  }
  const buildNumber = buildNumberOf(VERSION);
  return {
    ...config,
    version: VERSION,
    ios: { ...config.ios, buildNumber: String(buildNumber) },
    android: { ...config.android, versionCode: buildNumber },
    extra: { ...(config.extra ?? {}), settings },
  };
}

module.exports = (context) => appConfig(context);
module.exports.appConfig = appConfig;
module.exports.SETTING_KEYS = SETTING_KEYS;
