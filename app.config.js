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

module.exports = ({ config }) => {
  const settings = {};
  for (const key of SETTING_KEYS) {
    if (process.env[key] !== undefined && process.env[key] !== '') settings[key] = process.env[key];
  }
  return { ...config, extra: { ...(config.extra ?? {}), settings } };
};

module.exports.SETTING_KEYS = SETTING_KEYS;
